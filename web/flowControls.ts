// Developer-panel control that opens a flow node's detail page, as the new dashboard's flow
// map does when a node is tapped ("viewDetail"), until that dashboard is in.
import { navigateByRoot } from '@/core/navigation';
import { addDevControl } from './devPanel';

addDevControl({
  id: 'open-flow-detail',
  label: "Open a flow node's detail…",
  run: () => {
    const answer = window.prompt('Plant id and node code (e.g. "123 PV" or "123 battery")')?.trim();
    if (!answer) return;
    const [plantId, nodeCode] = answer.split(/\s+/);
    navigateByRoot('PlantFlowDetailPage', {
      plantId,
      flowData: { nodeCode, title: nodeCode, usePart: ['overview', 'devices'] },
    });
  },
});
