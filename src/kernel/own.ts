/** Whether `key` is a table's own key (never an inherited one such as "constructor"). */
export function yhHasOwn(table: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
