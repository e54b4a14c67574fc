const reported = new Set<string>();

/** Reports a missing icon or image once per path, so that a list of broken items does not flood the reports. */
export function reportAssetError(path: string, report: (error: Error) => void): void {
  if (reported.has(path)) return;
  reported.add(path);
  report(new Error(`asset not loaded: ${path}`));
}
