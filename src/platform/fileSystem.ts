import { Paths } from 'expo-file-system';

// The app's documents folder, without a trailing "/".
export const documentsDirectory = Paths.document.uri.replace(/\/+$/, '');
