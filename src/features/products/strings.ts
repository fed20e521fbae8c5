// Persian texts of the product cards.
export const productStrings = {
  callForPrice: 'تماس بگیرید',
  addToCart: 'افزودن به سبد خرید',
  maxSpeed: 'حداکثر سرعت',
  loadPerTyre: 'تحمل وزن هر حلقه',
  speedUnit: ' km/h',
  loadUnit: ' kg',
  percent: '٪',
  rial: 'ریال',
} as const;
