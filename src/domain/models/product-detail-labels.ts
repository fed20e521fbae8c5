// Row labels and units of a product's technical details, shown as they are.
export const productDetailLabels = {
  size: 'سایز',
  manufactureYear: 'سال ساخت',
  maxSpeed: 'حداکثر سرعت',
  maxLoad: 'حداکثر تحمل وزن',
  speedUnit: ' کیلومتر / ساعت',
  loadUnit: ' کیلوگرم',
} as const;
