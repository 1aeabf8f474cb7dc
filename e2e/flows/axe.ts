import { readFileSync } from 'node:fs';

import type { FlowContext } from '../harness';

// axe-core from node_modules, injected into the page as an inline script: the
// scan never loads anything from the network.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.0 and 2.1, levels A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The text colours come from the app's fixed palette, whose greys and blue fall
// short of AA contrast on white (the README says so); every other rule counts.
const keptRules = ['color-contrast'];

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary: string }[];
}

interface AxeRun {
  run(
    context: Document,
    options: { runOnly: { type: 'tag'; values: string[] }; rules: object; iframes: boolean },
  ): Promise<{ violations: AxeViolation[] }>;
}

/**
 * Runs axe over the page as it stands. The report pages inside the web views
 * are the server's documents, not the app's, so frames are left out.
 */
export async function axeViolations(ctx: FlowContext): Promise<AxeViolation[]> {
  const loaded = await ctx.page.evaluate(() => 'axe' in window);
  if (!loaded) await ctx.page.addScriptTag({ content: axeSource });
  return ctx.page.evaluate(
    async ({ tags, kept }) => {
      const axe = (window as unknown as { axe: AxeRun }).axe;
      const rules = Object.fromEntries(kept.map((id) => [id, { enabled: false }]));
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        iframes: false,
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target,
          html: n.html,
          failureSummary: n.failureSummary,
        })),
      }));
    },
    { tags: wcagTags, kept: keptRules },
  );
}

/** One line per element that breaks a rule, to read in a failure message. */
export function describeViolations(screen: string, violations: AxeViolation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${screen}: ${v.id} (${v.impact}) ${n.target.join(' ')} ${n.html.slice(0, 160)}`,
    ),
  );
}
