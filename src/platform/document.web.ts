// The page's language: screen readers and the browser's translation offer read it from <html lang>,
// which the bundle's page leaves at English whatever language the texts are in. The phone twin is
// document.ts.
export function setDocumentLanguage(language: string): void {
  if (typeof document === 'undefined' || !language) return;
  document.documentElement.lang = language;
}
