/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st ... 112th. */
export function getOrdinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

// Scheme, host (domain or IPv4), port, path, query, fragment. Each label begins and ends with a
// letter or digit; written without nested repetition so that a long text cannot stall the test.
const URL_PATTERN = new RegExp(
  '^(https?:\\/\\/)?' +
    '((([a-z\\d](?:[a-z\\d-]*[a-z\\d])?)\\.)+[a-z]{2,}|((\\d{1,3}\\.){3}\\d{1,3}))' +
    '(:\\d+)?' +
    '(\\/[-a-z\\d%_.~+]*)*' +
    '(\\?[;&a-z\\d%_.~+=-]*)?' +
    '(#[-a-z\\d_]*)?$',
  'i',
);

/** Whether the whole text is a web address (letter case ignored). */
export function isValidUrl(text: string): boolean {
  return URL_PATTERN.test(text);
}

const debounce = (action: () => void, wait: number) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action();
    }, wait);
  };
};

/** Without an argument: a do-nothing function debounced by 150 ms. With one: nothing. */
export function onPreventDoubleClick(x?: unknown): (() => void) | undefined {
  if (x !== undefined) return undefined;
  return debounce(() => {}, 150);
}
