// Phones: the system reads the app's texts in the device's language and has no page to label, so
// there is nothing to set. The browser twin is document.web.ts.
export function setDocumentLanguage(_language: string): void {}
