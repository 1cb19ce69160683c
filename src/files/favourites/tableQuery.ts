// The query string of the service's table-style lists. Parameter names keep their brackets as
// they are; every value is URL-encoded, so a typed text can never add or cut a parameter.

export interface TableColumn {
  data: string;
  searchable: boolean;
  orderable: boolean;
}

export interface TableQueryOptions {
  columns: readonly TableColumn[];
  order?: {column: number; dir: 'asc' | 'desc'};
  start: number;
  length?: number;
  /** Added after the search parameters, in order. */
  extra?: readonly (readonly [string, string])[];
}

export function tableQuery({columns, order, start, length = 10, extra = []}: TableQueryOptions) {
  const pairs: (readonly [string, string])[] = [['draw', '1']];
  columns.forEach((column, i) => {
    pairs.push(
      [`columns[${i}][data]`, column.data],
      [`columns[${i}][name]`, ''],
      [`columns[${i}][searchable]`, String(column.searchable)],
      [`columns[${i}][orderable]`, String(column.orderable)],
      [`columns[${i}][search][value]`, ''],
      [`columns[${i}][search][regex]`, 'false'],
    );
  });
  if (order) pairs.push(['order[0][column]', String(order.column)], ['order[0][dir]', order.dir]);
  pairs.push(
    ['start', String(start)],
    ['length', String(length)],
    ['search[value]', ''],
    ['search[regex]', 'false'],
    ...extra,
  );
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

const column = (data: string, searchable = true, orderable = false): TableColumn => ({
  data,
  searchable,
  orderable,
});

const FILE_COLUMNS = [
  column('0'),
  column('file_id'),
  column('file_name'),
  column(''),
  column(''),
  column(''),
  column('total_fav'),
  column('total_like'),
  column('total_share'),
  column('modify_by'),
  column('responsive', false),
];

const TASK_COLUMNS = [
  column('0'),
  column('title'),
  column('task_status_name', true, true),
  column('end_date', true, true),
  column('project_name', true, true),
  column(''),
];

/** One page of the user's favourite files. */
export const favouriteFilesQuery = (start: number) =>
  tableQuery({
    columns: FILE_COLUMNS,
    order: {column: 1, dir: 'desc'},
    start,
    extra: [['redirect', 'true']],
  });

/** One page of the user's favourite tasks. */
export const favouriteTasksQuery = (start: number) =>
  tableQuery({
    columns: TASK_COLUMNS,
    start,
    extra: [
      ['filter[search_text]', ''],
      ['filter[filter_option]', 'favourite'],
    ],
  });
