/**
 * Names of the platform's valuation series; the texts the valuation requests send and the answers
 * carry (compare answers without regard to case).
 */
export enum DataSeriesName {
  MarketValue = 'MarketValue',
  TimeWeightedReturn = 'TimeWeightedReturn',
}
