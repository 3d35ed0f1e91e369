// Views reach the file port through this context; the app uses the browser's, tests their own.

import { createContext, useContext } from 'react';
import type { FilePort } from './types.ts';
import { webFiles } from './web.ts';

let browserFiles: FilePort | undefined;

const FilesContext = createContext<FilePort | null>(null);
export const FilesProvider = FilesContext.Provider;

export function useFiles(): FilePort {
  const port = useContext(FilesContext);
  return port ?? (browserFiles ??= webFiles());
}
