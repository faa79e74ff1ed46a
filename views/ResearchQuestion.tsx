import { useResearchConsent } from '@/store/ResearchConsentProvider';
import { ConsentPrompt } from './ConsentPrompt';

/** The research question while it is due: asked by this build, and not answered yet. */
export function ResearchQuestion({ host }: { host: string }) {
  const { due, choose } = useResearchConsent();
  return due ? <ConsentPrompt host={host} onAnswer={choose} /> : null;
}
