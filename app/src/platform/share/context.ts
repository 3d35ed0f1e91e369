// Views reach the share port through this context; the app uses the browser's, tests their own.

import { createContext, useContext } from 'react';
import type { SharePort } from './types.ts';
import { webShare } from './web.ts';

let browserShare: SharePort | undefined;

const ShareContext = createContext<SharePort | null>(null);
export const ShareProvider = ShareContext.Provider;

export function useShare(): SharePort {
  return useContext(ShareContext) ?? (browserShare ??= webShare());
}
