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

function emptyCopyOf(value: Container): Container {
  return Array.isArray(value) ? new Array<unknown>(value.length) : {};
}

// Far deeper than any reply; only a value that refers to itself gets there, and it would never end.
const MAX_DEPTH = 100000;

/**
 * Copies `value`, turning numbers under `keys` into text. It walks with lists of pending containers
 * rather than by recursion, so a reply nested thousands deep cannot overflow the stack.
 */
function convertValue(value: unknown, keys: ReadonlySet<string>): unknown {
  if (!isContainer(value)) return value;
  const root = emptyCopyOf(value);
  const sources: Container[] = [value];
  const targets: Container[] = [root];
  const depths: number[] = [0];
  const visit = (child: Container, depth: number): Container => {
    if (depth > MAX_DEPTH) throw new RangeError('Value nested too deeply or referring to itself');
    const copy = emptyCopyOf(child);
    sources.push(child);
    targets.push(copy);
    depths.push(depth);
    return copy;
  };
  while (sources.length > 0) {
    const source = sources.pop() as Container;
    const target = targets.pop() as Container;
    const depth = (depths.pop() as number) + 1;
    if (Array.isArray(source)) {
      // Numbers standing directly in a list stay numbers, even under an id key.
      const list = target as unknown[];
      for (let i = 0; i < source.length; i++) {
        const item = source[i];
        list[i] = isContainer(item) ? visit(item, depth) : item;
      }
      continue;
    }
    const record = target as Record<string, unknown>;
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
      if (key === '__proto__') defineOwn(record, key, converted);
      else record[key] = converted;
    }
  }
  return root;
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
