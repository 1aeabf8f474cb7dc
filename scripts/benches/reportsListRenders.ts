// Render counts of the reports list with 1000 reports loaded: the cards it
// mounts, and the cards drawn again when one report's star changes. The
// scenario is the list's render test, run once under Jest, which writes its
// counts to a file that this bench reads.
import type { Figure } from '../bench';
import { renderScenarioCounts } from '../renderScenario';

export const name = 'Reports list render counts';

const scenario = 'src/catalogue/reports/ReportsPage.renders.test.tsx';

interface RenderCounts {
  loaded: number;
  mounted: number;
  redrawn: number;
}

export async function figures(): Promise<Figure[]> {
  const counts = renderScenarioCounts<RenderCounts>(scenario);
  return [
    { label: 'reports loaded', value: String(counts.loaded) },
    { label: 'cards mounted', value: String(counts.mounted) },
    { label: 'cards drawn again when one star changes', value: String(counts.redrawn) },
  ];
}
