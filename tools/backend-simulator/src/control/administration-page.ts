/*
 * Builds one self-contained HTML page as a simulator response. Only the authority and the
 * organisations with their resources are filled in here; the panels are loaded by the page's own
 * script. That script fetches `/__sim/panels`, rebuilds the table rows from the answer, and
 * repeats this on a timer. The Pair button posts the chosen organisation and resource ids to the
 * panel's `pair` path and then refreshes at once, so the new state does not wait for the timer.
 */
import type { SimResponse } from '../http/sim-response';
import type { SimulatorControl } from './simulator-control';

/** JSON that may stand inside a script element: no "<" can close it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The web administration's pairing page, as small as a demo needs: every panel with its pairing
 * code, refreshed every two seconds, and for a waiting panel the organisation, its resources to
 * show (all ticked at first) and a button that pairs the panel and sets it up to show them as
 * touch tiles. Panel and resource texts are placed as text, never as markup.
 */
export function administrationPage(control: SimulatorControl, authority: string): SimResponse {
  // Each refresh replaces all rows, so the choices live in a map by panel id, outside the rows. It
  // stores the unticked ids, which makes a new panel start with everything ticked; another
  // organisation clears them, as they refer to the former one's resources. The timer skips its
  // refresh while focus is in the table, or it would replace a control in use. A click disables
  // the button against a second post; success drops the choice, failure keeps it for another try.
  // This is a template literal, so backticks, backslashes and `${` in the script are read here
  // first.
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
  .resources { display: flex; flex-wrap: wrap; gap: 4px 16px; max-width: 560px; margin-top: 8px; }
  .resources label { white-space: nowrap; }
</style>
</head>
<body>
<h1>Display panels</h1>
<p>Simulated web administration of <code>${authority}</code>. A panel that shows a pairing code
appears here; choose the organisation and the resources it shows, pair it, and the panel switches
to their tiles.</p>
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

// What was chosen for each waiting panel, kept over the page's refreshes.
const choices = new Map();

function choiceOf(panel) {
  let choice = choices.get(panel.id);
  if (choice === undefined) {
    choice = { organization: organizations[0]?.id ?? '', unticked: new Set() };
    choices.set(panel.id, choice);
  }
  return choice;
}

function resourcesOf(organizationId) {
  return organizations.find((organization) => organization.id === organizationId)?.resources ?? [];
}

function resourceChoice(choice, resource) {
  const label = document.createElement('label');
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = !choice.unticked.has(resource.id);
  box.addEventListener('change', () => {
    if (box.checked) choice.unticked.delete(resource.id);
    else choice.unticked.add(resource.id);
  });
  label.append(box, ' ', resource.name);
  return label;
}

function pairing(panel) {
  const td = document.createElement('td');
  if (panel.paired || panel.deleted) return td;
  const choice = choiceOf(panel);
  const organization = document.createElement('select');
  organization.setAttribute('aria-label', 'Organisation');
  for (const { id, name } of organizations) organization.add(new Option(name, id));
  organization.value = choice.organization;
  const resources = document.createElement('div');
  resources.className = 'resources';
  const showResources = () =>
    resources.replaceChildren(
      ...resourcesOf(choice.organization).map((resource) => resourceChoice(choice, resource)),
    );
  organization.addEventListener('change', () => {
    choice.organization = organization.value;
    choice.unticked.clear();
    showResources();
  });
  showResources();
  const button = document.createElement('button');
  button.textContent = 'Pair';
  button.addEventListener('click', async () => {
    button.disabled = true;
    const shown = resourcesOf(choice.organization)
      .filter((resource) => !choice.unticked.has(resource.id))
      .map((resource) => resource.id);
    const answer = await fetch('/__sim/panels/' + encodeURIComponent(panel.id) + '/pair', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ organization: choice.organization, resources: shown }),
    });
    if (answer.ok) choices.delete(panel.id);
    else button.disabled = false;
    await refresh();
  });
  td.append(organization, ' ', button, resources);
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
  // Built anew on each call, so reloading the page picks up the current organisations; its own
  // refresh fetches only panels.
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}
