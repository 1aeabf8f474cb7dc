// The page the app is drawn in, where there is one: its language and title.
export interface PageDocument {
  // A BCP 47 language tag ("tr", "en").
  setLanguage(tag: string): void;
  setTitle(title: string): void;
}

// An app on the device has no page: the system names it by its display name.
export const pageDocument: PageDocument = {
  setLanguage: () => undefined,
  setTitle: () => undefined,
};
