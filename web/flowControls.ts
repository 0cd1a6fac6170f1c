// Developer-panel control that opens a flow node's detail page, as the new dashboard's flow
// map does when a node is tapped ("viewDetail"), until that dashboard is in.
import { navigateByRoot } from '@/core/navigation';
import { addDevControl } from './devPanel';

const ASKED = 'Plant id and node code (e.g. "123 PV" or "123 battery")';

/** A plant id (digits) and a node code (letters and "_"), or nothing for any other text. */
function flowDetailAsk(text: string): { plantId: string; nodeCode: string } | undefined {
  const match = /^(\d+)\s+([A-Za-z_]+)$/.exec(text.trim());
  return match ? { plantId: match[1], nodeCode: match[2] } : undefined;
}

addDevControl({
  id: 'open-flow-detail',
  label: "Open a flow node's detail…",
  run: () => {
    const answer = window.prompt(ASKED)?.trim();
    if (!answer) return;
    const ask = flowDetailAsk(answer);
    // A text without a plant id opens nothing: the page would ask the service about no plant.
    if (!ask) {
      window.alert(`Not opened: "${answer}" is no plant id and node code. ${ASKED}`);
      return;
    }
    navigateByRoot('PlantFlowDetailPage', {
      plantId: ask.plantId,
      flowData: { nodeCode: ask.nodeCode, title: ask.nodeCode, usePart: ['overview', 'devices'] },
    });
  },
});
