// The page of a received diet file. Its reading and preview load with the page's code, the first
// time a file arrives; until then the page shows its title and a progress ring.

import { lazy, Suspense } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { Spinner } from '../../ui/Spinner.tsx';

const DietImportPage = lazy(() => import('./DietImportPage.tsx'));

export function DietImportScreen({ jsonText }: { jsonText: string }) {
  const tr = useTr();
  const title = tr('Импорт диеты', 'Diet import');
  return (
    <Suspense
      fallback={
        <PageFrame title={title}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '48px 0' }}>
            <Spinner label={title} />
          </div>
        </PageFrame>
      }
    >
      <DietImportPage jsonText={jsonText} />
    </Suspense>
  );
}
