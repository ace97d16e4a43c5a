import type { SimResponse } from '../http/sim-response';
import type { SimulatorControl } from './simulator-control';

/** JSON that may stand inside a script element: no "<" can close it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The web administration's pairing page, as small as a demo needs: every panel with its pairing
 * code, refreshed every two seconds, and a button that pairs a waiting panel with an organisation.
 * Panel texts are placed as text, never as markup.
 */
export function administrationPage(control: SimulatorControl, authority: string): SimResponse {
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>zeko backend simulator: display panels</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 32px; color: #1d1d1f; }
  table { border-collapse: collapse; }
  th, td { text-align: left; padding: 8px 16px 8px 0; border-bottom: 1px solid #ddd; }
  .code { font: 600 20px ui-monospace, monospace; letter-spacing: 2px; }
  button { font: inherit; padding: 4px 14px; }
</style>
</head>
<body>
<h1>Display panels</h1>
<p>Simulated web administration of <code>${authority}</code>. A panel that shows a pairing code
appears here; pair it and the panel switches to its resources.</p>
<table>
  <thead><tr><th>Pairing code</th><th>Panel</th><th>Organisation</th><th></th></tr></thead>
  <tbody id="panels"></tbody>
</table>
<script>
const organizations = ${scriptJson(control.organizations())};
const rows = document.getElementById('panels');

function cell(text, className) {
  const td = document.createElement('td');
  td.textContent = text;
  if (className) td.className = className;
  return td;
}

function pairing(panel) {
  const td = document.createElement('td');
  if (panel.paired || panel.deleted) return td;
  const choice = document.createElement('select');
  for (const organization of organizations) choice.add(new Option(organization.name, organization.id));
  const button = document.createElement('button');
  button.textContent = 'Pair';
  button.addEventListener('click', async () => {
    button.disabled = true;
    await fetch('/__sim/panels/' + encodeURIComponent(panel.id) + '/pair', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ organization: choice.value }),
    });
    await refresh();
  });
  td.append(choice, ' ', button);
  return td;
}

function organizationName(id) {
  return organizations.find((organization) => organization.id === id)?.name ?? id;
}

async function refresh() {
  const { panels } = await (await fetch('/__sim/panels')).json();
  rows.replaceChildren(
    ...panels.map((panel) => {
      const row = document.createElement('tr');
      row.append(
        cell(panel.pairing_code, 'code'),
        cell(panel.attributes.name ?? panel.id),
        cell(panel.deleted ? 'deleted' : panel.paired ? organizationName(panel.organization) : 'waiting to be paired'),
        pairing(panel),
      );
      return row;
    }),
  );
}

refresh();
setInterval(() => {
  if (!rows.contains(document.activeElement)) refresh();
}, 2000);
</script>
</body>
</html>
`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}
