import { recordOf } from '../../api/recordFields';
import type { Id } from '../../api/apiTypes';

// What the page reads of its route's parameters. Writers may add other members; they are ignored.
export type ProductPageParams = {
  // Null when the route carries no usable id.
  id: Id | null;
  title: string;
  name: string;
  photo?: string;
  url?: string;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function idOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return value;
  return null;
}

export function readProductParams(params: unknown): ProductPageParams {
  const record = recordOf(params) ?? {};
  return {
    id: idOf(record.id),
    title: text(record.title) ?? '',
    name: text(record.name) ?? '',
    photo: text(record.photo),
    url: text(record.url),
  };
}

// Whether two ids name the same product: 1001 and "1001" do.
export function sameProductId(a: Id | null, b: Id | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}
