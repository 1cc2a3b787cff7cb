/**
 * The discount-proof pictures of a product: a list as it is, JSON text of a list parsed; anything else
 * (nothing, empty text, other JSON, broken JSON) is no proof. The entries are not examined.
 */
export function parseDiscountProofImages(value: unknown): unknown[] {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return [];
  if (typeof value !== 'string') return Array.isArray(value) ? value : [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
