/** The words of ratings 1 to 5, at index rating − 1. */
export const ratingLabels = ['خیلی ضعیف', 'ضعیف', 'متوسط', 'خوب', 'عالی'] as const;
