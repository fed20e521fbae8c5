/** A vehicle's title, followed by its model when it has one. */
export function fullTitle(title: string, model: string | null): string {
  return model === null || model.trim() === '' ? title : `${title} ${model}`;
}
