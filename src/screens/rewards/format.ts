/**
 * A lottery's amount on its badge: up to 10000 as written, above it in thousands with a "k",
 * whole or rounded to one decimal (12000 is "12k", 12300 "12.3k", 10001 "10.0k", 10950 "11.0k").
 */
export function formatAmount(amount: number): string {
  if (!(amount > 10000)) return String(amount);
  if (amount % 1000 === 0) return `${amount / 1000}k`;
  // Rounded in hundreds, so that 10950 reads 11.0k and not 10.9k as a binary 10.95 would.
  return `${(Math.round(amount / 100) / 10).toFixed(1)}k`;
}
