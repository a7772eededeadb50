import type { JsonObject } from '../../../json/JsonValue';
import type { Field, FieldTable, Mode } from '../../codec';

type ValueOf<R> = R extends Field<infer T, Mode> ? T : never;
type Column<F extends FieldTable> = keyof F & string;

/**
 * Typed builder of a list query's wrapper map ("wrapperX"), over the field table of the query
 * record: it works on the map it is given, so a query keeps its wrapper from page to page.
 */
export class QueryWrapper<F extends FieldTable> {
  constructor(
    private readonly fields: F,
    readonly map: JsonObject = {},
  ) {}

  /** "orderby": each column followed by ".desc", newest first; replaces an earlier sort order. */
  orderByDesc(...columns: Column<F>[]): this {
    this.map.orderby = columns.map((column) => `${this.keyOf(column)}.desc`);
    return this;
  }

  /**
   * "groupType" "OR" with one "EQ" condition per value of the column, replacing earlier
   * conditions; each value is written as its field writes it (a member as its wire code).
   */
  anyOf<K extends Column<F>>(column: K, ...values: ValueOf<F[K]>[]): this {
    const field = this.fields[column] as Field<ValueOf<F[K]>, Mode>;
    this.map.groupType = 'OR';
    this.map.condition = values.map((value) => ({
      column: this.keyOf(column),
      type: 'EQ',
      value: field.kind.write(value),
    }));
    return this;
  }

  private keyOf(column: Column<F>): string {
    return this.fields[column]?.options.jsonKey ?? column;
  }
}
