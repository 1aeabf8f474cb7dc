import type { PageDocument } from './pageDocument';

// The browser reads the language (speech, hyphenation, translation offers)
// from the root element and shows the title on the tab.
export const pageDocument = {
  setLanguage: (tag) => {
    document.documentElement.lang = tag;
  },
  setTitle: (title) => {
    document.title = title;
  },
} satisfies PageDocument;
