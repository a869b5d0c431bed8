/** A route path as a reader writes it: each segment decoded ("/gymlists//游泳"). */
export function readablePath(path: string | undefined): string | undefined {
  return path?.split('/').map(decodeURIComponent).join('/');
}
