import type { Category } from '../models/category';

/** Rules applied to a decoded menu before the screens see it. */
export class MenuHandler {
  /**
   * Folds every cross-selling category into the category before it, so its items show as a strip
   * at the end of that category instead of as a section of their own. Works on the given list in
   * place and returns it.
   *
   * A run of cross-selling categories all fold into the category before the run, their names
   * joined; a cross-selling category with nothing before it stays a section of its own (and
   * takes the run that follows it). Either way no item is lost.
   */
  static foldCrossSelling(categories: Category[]): Category[] {
    let kept = 0;
    for (const category of categories) {
      const target = kept > 0 ? categories[kept - 1] : undefined;
      if (category.crossSelling && target !== undefined) {
        for (const item of category.items) target.crossSellingItems.push(item);
        target.crossSellingName = joinNames(target.crossSellingName, category.name);
      } else {
        categories[kept++] = category;
      }
    }
    categories.length = kept;
    return categories;
  }
}

function joinNames(current: string | undefined, next: string | undefined): string | undefined {
  if (current === undefined || current === next) return next ?? current;
  if (next === undefined) return current;
  return `${current}, ${next}`;
}
