import type { ChartData, ChartOptions } from 'chart.js';

/** Everything the allocation doughnut is drawn from; plain data, so it can be posted to a worker. */
export interface DoughnutChartSpec {
  labels: string[];
  /** Each slice's share in percent. */
  values: number[];
  colors: string[];
  /** A narrow window at creation: more room above and below the ring. */
  narrow: boolean;
}

/** The doughnut's data record. */
export function doughnutChartData(spec: DoughnutChartSpec): ChartData<'doughnut'> {
  return {
    labels: spec.labels,
    datasets: [
      {
        data: spec.values,
        backgroundColor: spec.colors,
        borderWidth: 1,
        borderColor: '#ffffff',
        hoverOffset: 4,
      },
    ],
  };
}

/** The doughnut options; the padding follows the window width at creation only. */
export function doughnutOptions(narrow: boolean): ChartOptions<'doughnut'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    cutout: '60%',
    layout: {
      padding: narrow
        ? { top: 20, bottom: 20, left: 60, right: 60 }
        : { top: 5, bottom: 25, left: 60, right: 60 },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: 'rgba(26, 26, 26, 1)',
        bodyColor: '#ffffff',
        padding: 8,
        callbacks: { title: () => '', label: (item) => ` ${item.label}: ${item.raw}%` },
      },
    },
  };
}
