// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GeneralException } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { ClockProvider } from '@zeko/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { ScriptedReportRepository, schemaFrom } from '../../../test/scripted-report-repository';
import { hideDisplayToast } from '../../widgets/toast/display-toast';
import { ProblemReportBloc } from './problem-report-bloc';
import { ProblemReportSheet } from './problem-report-sheet';

/**
 * The sheet takes this line ready-made, so its “Room 1” is independent of the resourceName given
 * to open.
 */
const context = 'Reported at the display “Lobby” about “Room 1”';

/**
 * Only the issue is required, so choosing one is enough to make this form valid. The disabled
 * select is there to show that taps leave it unchanged.
 */
const reportSchema = {
  components: [
    {
      type: 'select',
      key: 'issue',
      label: 'What is wrong?',
      isInput: true,
      required: true,
      validation: ['required'],
      options: [
        { label: 'Screen', value: 'display' },
        { label: 'Cleaning', value: 'cleaning' },
      ],
    },
    {
      type: 'multi-select',
      key: 'where',
      label: 'Where?',
      isInput: true,
      options: [
        { label: 'Table', value: 'table' },
        { label: 'Floor', value: 'floor' },
      ],
    },
    {
      type: 'select',
      key: 'fixed',
      label: 'Fixed',
      isInput: true,
      disabled: true,
      options: [{ label: 'A', value: 'a' }],
    },
    { type: 'textarea', key: 'message', label: 'Message', isInput: true },
  ],
};

/**
 * Set by open and closed after each test, so a test that renders needs no teardown of its own.
 */
let world: ScreenWorld | undefined;
// The toast is hidden while the tree is still mounted, inside act so that React applies the
// update. The world closes only after cleanup has unmounted the components that use it.
afterEach(() => {
  act(() => hideDisplayToast());
  cleanup();
  world?.close();
  world = undefined;
});

/**
 * Renders the sheet over a scripted repository whose form comes from the schema callback, which
 * may also reject. The returned repository shows what was sent, and onClose shows whether the
 * sheet asked to be closed.
 */
function open(schema: () => Promise<Awaited<ReturnType<typeof schemaFrom>>>, resourceName?: string) {
  const repository = new ScriptedReportRepository(schema);
  const created = new ScreenWorld();
  world = created;
  // The sheet takes its bloc from the registry in an effect, so the factory must be registered
  // before rendering.
  created.registry.registerFactory(
    ProblemReportBloc.token,
    () => new ProblemReportBloc(repository, fakeExceptionMessages),
  );
  const onClose = vi.fn();
  renderScreen(
    created.wrap(
      <ClockProvider clock={new ManualClock()}>
        <ProblemReportSheet
          resourceName={resourceName}
          formId="form-1"
          contextLine={context}
          onClose={onClose}
        />
      </ClockProvider>,
    ),
  );
  return { repository, onClose };
}

/**
 * Choices are found by their option label, as buttons, and their aria-pressed attribute tells
 * whether they are selected.
 */
const pill = (name: string) => screen.getByRole('button', { name });
const sendButton = () => screen.getByRole('button', { name: 'Send report' });

describe('ProblemReportSheet', () => {
  it('heads the form with the resource and sends the filled form once, then thanks the reporter', async () => {
    const { repository, onClose } = open(() => schemaFrom(reportSchema), 'Room 1');
    // The form appears only after the bloc has loaded it, hence the waiting query. The star
    // belongs to the label of a required field.
    await screen.findByText('What is wrong?*');
    // With a resource, the title moves to a plain line above and the resource name becomes the
    // heading. The queries throw when nothing matches, so a missing text fails the test before the
    // comparison.
    expect(
      [screen.getByText('Report a problem'), screen.getByRole('heading', { name: 'Room 1' })].every(Boolean),
    ).toBe(true);
    fireEvent.click(pill('Screen'));
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: '  It flickers ' } });
    fireEvent.click(sendButton());
    await screen.findByText('Thanks for your report!');
    // The untouched and the disabled choice are sent as null rather than left out, and the message
    // is trimmed below the context line.
    expect(repository.sent.map((s) => s.values)).toEqual([
      { issue: 'display', where: null, fixed: null, message: `${context}\n\nIt flickers` },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('sends nothing for an invalid form and shows the one message under each wrong field', async () => {
    const { repository } = open(() =>
      schemaFrom({
        components: [
          ...reportSchema.components,
          { type: 'text', key: 'email', label: 'E-mail', isInput: true, validation: ['email'] },
        ],
      }),
    );
    // Two fields are now wrong: the e-mail is malformed, and the required issue was never chosen.
    fireEvent.change(await screen.findByLabelText('E-mail'), { target: { value: 'not-an-address' } });
    fireEvent.click(sendButton());
    const choice = screen.getByRole('group', { name: 'What is wrong?*' });
    // A missing choice and a malformed address read the same because the sheet maps all its error
    // keys to one text.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Please check your input.',
      'Please check your input.',
    ]);
    expect(within(choice).getByRole('alert').textContent).toBe('Please check your input.');
    expect(choice.className).toMatch(/error/);
    // The first wrong field takes the focus, so a passer-by starts there.
    await waitFor(() => expect(choice.contains(document.activeElement)).toBe(true));
    expect(repository.sent).toEqual([]);
  });

  it('toggles multiple choices in tap order and ignores taps on a disabled choice', async () => {
    open(() => schemaFrom(reportSchema));
    await screen.findByText('Where?');
    // Table goes on, Floor goes on, then Table goes off again, which leaves Floor alone and shows
    // that a second tap removes only its own choice.
    fireEvent.click(pill('Table'));
    fireEvent.click(pill('Floor'));
    fireEvent.click(pill('Table'));
    expect([pill('Table').getAttribute('aria-pressed'), pill('Floor').getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(pill('A'));
    expect(pill('A').getAttribute('aria-pressed')).toBe('false');
  });

  // The first case rejects while the form is fetched; the second gives a checkbox the string
  // 'true' as its default. Both must end in the error state without a form.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof schemaFrom>>>]>([
    ['the form cannot be loaded', () => Promise.reject(GeneralException.fromRegistry(fakeExceptionMessages))],
    [
      'the schema cannot become a form',
      () =>
        schemaFrom({ components: [{ type: 'checkbox', key: 'ok', isInput: true }], default: { ok: 'true' } }),
    ],
  ])('says the form is unavailable when %s, with a send button that does nothing', async (_name, schema) => {
    const { repository } = open(schema);
    await screen.findByText("The form isn't available right now. Please try again later.");
    // Until a form is loaded the button has no press handler, so the click never reaches the bloc.
    await act(async () => fireEvent.click(sendButton()));
    expect(repository.sent).toEqual([]);
    // The error is also announced outside the form area, so the whole body is searched. Both cases
    // show the general message, whatever the cause.
    await waitFor(() => expect(document.body.textContent).toContain(fakeExceptionMessages.generalException));
  });
});
