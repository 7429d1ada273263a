import { ChartFilterAction, ChartViewMode } from '../../data/portfolio/chart-periods';
import { DataSeries } from '../../data/portfolio/valuation-records';

/** The subject of a performance chart; only series of its `symbol` are drawn. */
export interface ChartHolding {
  symbol: string;
  accountCode: string;
  groupCode: string;
}

/** What the caller hands the chart: the series, and whether they load or failed. */
export interface SeriesState {
  data: DataSeries[] | null | undefined;
  loading: boolean;
  error: unknown;
}

export interface PerformanceChartConfigs {
  showTitle?: boolean;
  showSubtitle?: boolean;
  fillHeight?: boolean;
  formatYAxis?: (value: number, isPercentage: boolean) => string;
}

/** Percentage first, then value. */
export const DEFAULT_CHART_ACTIONS: readonly ChartFilterAction[] = [
  {
    label: 'userDashboard.holdingPerformanceChart.percentageLabel',
    classes: '',
    type: ChartViewMode.PERCENTAGE,
    isActive: (mode) => mode === ChartViewMode.PERCENTAGE,
  },
  {
    label: 'userDashboard.holdingPerformanceChart.aumLabel',
    classes: '',
    type: ChartViewMode.AUM,
    isActive: (mode) => mode === ChartViewMode.AUM,
  },
];
