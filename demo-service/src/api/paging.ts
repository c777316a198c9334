// Honest paging of list endpoints: the app sends limit "20" and a page from 1 (the schema checks both).

export interface Page<T> {
  totalCount: number;
  totalPages: number;
  currentPage: number;
  items: T[];
}

/** The requested page of a whole list; a page past the end holds no items. */
export function pageOf<T>(all: readonly T[], query: Record<string, string>): Page<T> {
  const limit = Number(query['limit']);
  const page = Number(query['page']);
  return {
    totalCount: all.length,
    totalPages: Math.ceil(all.length / limit),
    currentPage: page,
    items: all.slice((page - 1) * limit, page * limit),
  };
}

/** The code list of a `type` query ("1,3"). */
export const codesOf = (text: string): number[] => text.split(',').map(Number);
