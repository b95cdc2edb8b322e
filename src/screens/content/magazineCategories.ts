// The magazine's categories, in the drawer's order. Id 0 stands for the front page.

export type MagazineCategory = { name: string; id: number; color: string };

export const HOT_NOW = 'HOT NOW';

export const MagazineCategories: readonly MagazineCategory[] = [
  { name: HOT_NOW, id: 0, color: '#BD2344' },
  { name: 'CELEBRITY', id: 901, color: '#C00085' },
  { name: 'FASHION', id: 900, color: '#AF1FB4' },
  { name: 'LIFESTYLE', id: 903, color: '#007252' },
  { name: 'TREND', id: 902, color: '#006F91' },
  { name: 'VIDEO', id: 1017, color: '#706500' },
];

// The category a post's chip opens; a name not in the table opens the front page's list.
export function categoryNamed(name: string): MagazineCategory {
  return MagazineCategories.find((category) => category.name === name) ?? { ...MagazineCategories[0], color: '#000' };
}

export function chipColor(name: string): string {
  return MagazineCategories.find((category) => category.name === name)?.color ?? '#000';
}

// The id of the drawer's current row: that of the shown screen's parameters, else the front page.
export function currentCategoryId(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  const id = Number((params as { id?: unknown }).id);
  return Number.isFinite(id) ? id : 0;
}
