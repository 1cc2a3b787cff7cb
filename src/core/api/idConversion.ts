/**
 * Ids travel through the app as text: numbers under the id keys of a reply become their decimal digits.
 * Kept free of platform imports so scripts can load it as well as the app.
 */

/** Each pair camel case, then snake case; the plain `id` last. Compared exactly (case-sensitive). */
export const LONG_FIELD_NAMES: ReadonlySet<string> = new Set([
  'postId',
  'post_id',
  'userId',
  'user_id',
  'authorId',
  'author_id',
  'productId',
  'product_id',
  'brandId',
  'brand_id',
  'categoryId',
  'category_id',
  'commentId',
  'comment_id',
  'parentId',
  'parent_id',
  'orderId',
  'order_id',
  'primaryPlatformId',
  'primary_platform_id',
  'platformId',
  'platform_id',
  'itemId',
  'item_id',
  'imageId',
  'image_id',
  'historyId',
  'history_id',
  'collectionId',
  'collection_id',
  'id',
]);

// From 1e21 on, String() switches to exponent form; BigInt keeps the plain digits.
const EXPONENT_FORM_FROM = 1e21;

/** The decimal text of a number: an integer as its plain digits (sign included), never with an exponent. */
export function numberToIdText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= EXPONENT_FORM_FROM) return BigInt(value).toString();
  return String(value);
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return value !== null && typeof value === 'object';
}

/** A container still to copy, with its empty copy of the same kind. */
type Pending =
  | { list: true; source: unknown[]; target: unknown[]; depth: number }
  | { list: false; source: Record<string, unknown>; target: Record<string, unknown>; depth: number };

function pendingCopyOf(value: Container, depth: number): Pending {
  return Array.isArray(value)
    ? { list: true, source: value, target: new Array<unknown>(value.length), depth }
    : { list: false, source: value, target: {}, depth };
}

// Far deeper than any reply; only a value that refers to itself gets there, and it would never end.
const MAX_DEPTH = 100000;

/**
 * Copies `value`, turning numbers under `keys` into text. It walks with a list of pending containers
 * rather than by recursion, so a reply nested thousands deep cannot overflow the stack.
 */
function convertValue(value: unknown, keys: ReadonlySet<string>): unknown {
  if (!isContainer(value)) return value;
  const first = pendingCopyOf(value, 0);
  const pending: Pending[] = [first];
  const visit = (child: Container, depth: number): Container => {
    if (depth > MAX_DEPTH) throw new RangeError('Value nested too deeply or referring to itself');
    const next = pendingCopyOf(child, depth);
    pending.push(next);
    return next.target;
  };
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const depth = next.depth + 1;
    if (next.list) {
      // Numbers standing directly in a list stay numbers, even under an id key.
      const { source, target } = next;
      for (let i = 0; i < source.length; i++) {
        const item = source[i];
        target[i] = isContainer(item) ? visit(item, depth) : item;
      }
      continue;
    }
    const { source, target } = next;
    for (const key of Object.keys(source)) {
      const field = source[key];
      let converted: unknown;
      if (typeof field === 'number') {
        converted = keys.has(key) ? numberToIdText(field) : field;
      } else if (isContainer(field)) {
        converted = visit(field, depth);
      } else {
        converted = field;
      }
      if (key === '__proto__') defineOwn(target, key, converted);
      else target[key] = converted;
    }
  }
  return first.target;
}

// A reply may carry a "__proto__" key as plain data; assigning it would swap the copy's prototype
// instead, so the key would vanish and its fields would show through as inherited ones.
function defineOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A copy of `value` in which every number under a key of `LONG_FIELD_NAMES`, at any depth, is text. */
export function convertLongToString<T = unknown>(value: T): T {
  return convertValue(value, LONG_FIELD_NAMES) as T;
}

/** A copy of `value` in which every number under one of `fieldNames`, at any depth, is text. */
export function convertSpecificFieldsToString<T = unknown>(value: T, fieldNames: readonly string[]): T {
  return convertValue(value, new Set(fieldNames)) as T;
}

/** Empty text for nothing, else the value's text form (numbers without exponent). */
export function toIdString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return numberToIdText(value);
  return String(value);
}

export const idConversion = {
  convertLongToString,
  convertSpecificFieldsToString,
  toIdString,
  LONG_FIELD_NAMES,
};
