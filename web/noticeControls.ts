// Developer-panel controls for what the simulator publishes: the announcement (standing
// notice, none, plain, rich) and the newest app version (none, ordinary, forced).
import { addDevControl } from './devPanel';

const SWITCH = '/demo-s/switch/notices';
const CHOICES = {
  announcement: ['demo', 'none', 'plain', 'rich'],
  version: ['auto', 'none', 'ordinary', 'forced'],
} as const;
type Field = keyof typeof CHOICES;
const shown: Record<Field, string> = { announcement: 'demo', version: 'auto' };

function control(field: Field, title: string) {
  addDevControl({
    id: `sim-${field}`,
    label: `${title}: ${shown[field]} (next start)`,
    run: () => {
      const list: readonly string[] = CHOICES[field];
      const next = list[(list.indexOf(shown[field]) + 1) % list.length];
      void fetch(SWITCH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ [field]: next }),
      }).then((r) => {
        if (!r.ok) return;
        shown[field] = next;
        control(field, title);
      });
    },
  });
}
control('announcement', 'Announcement');
control('version', 'App version offered');
