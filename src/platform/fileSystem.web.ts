// The web build keeps its files in browser storage; this is the folder name
// under which they are addressed.
export const documentsDirectory = 'web-documents';
