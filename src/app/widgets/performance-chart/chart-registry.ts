import {
  ArcElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';

let registered = false;

/** Registers only the chart.js parts the portfolio charts draw with, once. */
export function registerPortfolioCharts(): typeof Chart {
  if (!registered) {
    Chart.register(
      LineController,
      LineElement,
      PointElement,
      LinearScale,
      CategoryScale,
      DoughnutController,
      ArcElement,
      Tooltip,
    );
    registered = true;
  }
  return Chart;
}
