import { BlocCondition, valueEquals } from '@zeko/core';
import { DynamicFormRenderer } from '@zeko/dynamic-forms';
import {
  ActivityTimeout,
  DisplayButton,
  DisplayButtonVariant,
  Icon,
  iconGlyph,
  kitGlyphs,
  Spinner,
  useAppColorTheme,
  useBloc,
  useRegistry,
  useScreenMetrics,
  type ValidationMessages,
} from '@zeko/ui';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { I18n } from '../../../localization/i18n';
import { useI18n } from '../../../localization/translation-provider';
import { DisplayFormWidgetFactory } from '../../widgets/form/display-form-widget-factory';
import { useShowDisplayError } from '../../widgets/toast/show-display-error';
import { ProblemReportBloc } from './problem-report-bloc';
import styles from './problem-report-sheet.module.css';
import { invalidFieldOffset } from './reveal-offset';
import { useFocusReveal } from './use-focus-reveal';

const paperPlane = iconGlyph(0xf1d8, 'solid');
/** The drawer closes after this long without a touch or an edit. */
const idleCloseMs = 60_000;
const widgetFactory = new DisplayFormWidgetFactory();

/** Every validation error of the report's fields reads the same. */
const errorKeys = [
  'required',
  'requiredTrue',
  'email',
  'minLength',
  'maxLength',
  'number',
  'pattern',
  'max',
  'min',
  'requiredEquals',
  'oneOf',
  'contains',
  'any',
  'mustMatch',
  'compare',
  'creditCard',
  'phoneNumber',
];

/**
 * Shows the first field that refused its input wholly below the form's fading top edge and moves
 * the focus to it, so a passer-by sees what is missing and its message; the focus stays where it
 * is when no field shows an error.
 */
function revealFirstInvalid(view: HTMLElement): void {
  const invalid = view.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (invalid === null) return;
  const field = invalid.closest<HTMLElement>('[data-kit-text-field]') ?? invalid;
  const box = field.getBoundingClientRect();
  const viewport = view.getBoundingClientRect();
  const offset = invalidFieldOffset({
    fieldTop: box.top - viewport.top,
    fieldBottom: box.bottom - viewport.top,
    viewportHeight: view.clientHeight,
    offset: view.scrollTop,
    maxOffset: Math.max(0, view.scrollHeight - view.clientHeight),
  });
  // At once: the focus below reveals its field 150 ms later and finds it in place.
  if (offset !== undefined) view.scrollTop = offset;
  const focusable = invalid.matches('input, textarea')
    ? invalid
    : invalid.querySelector<HTMLElement>('button');
  // Already in view: the focus must not scroll it again (under the fade).
  focusable?.focus({ preventScroll: true });
}

function messagesOf(i18n: I18n): ValidationMessages {
  const message = () => i18n.report.invalid;
  return Object.fromEntries(errorKeys.map((key) => [key, message]));
}

export type ProblemReportSheetProps = {
  readonly resourceName: string | undefined;
  readonly formId: string;
  readonly contextLine: string;
  /** Closes the drawer. */
  readonly onClose: () => void;
};

/**
 * The problem report inside its drawer: the backend's inquiry form, sent with the line that says
 * where the report was made, then the thanks. It owns the bloc of this opening of the drawer.
 */
export function ProblemReportSheet(props: ProblemReportSheetProps) {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<ProblemReportBloc>();
  const { formId } = props;
  // Made in the effect, so one opening has one bloc, and with it one submission id.
  useEffect(() => {
    const made = registry.get(ProblemReportBloc.token);
    setBloc(made);
    void made.load(formId);
    return () => made.close();
  }, [registry, formId]);
  return bloc === undefined ? null : <ReportScreens bloc={bloc} {...props} />;
}

function ReportScreens({ bloc, ...props }: ProblemReportSheetProps & { readonly bloc: ProblemReportBloc }) {
  const sent = useBloc(bloc, (state) => state.sent);
  const showError = useShowDisplayError();
  const error = useBloc(bloc, (state) => state.error);
  const [shownError, setShownError] = useState(error);
  useEffect(() => {
    if (error === undefined || valueEquals(error, shownError)) return;
    setShownError(error);
    showError(error);
  }, [error, shownError, showError]);
  return (
    <ActivityTimeout timeout={idleCloseMs}>
      <div className={styles.content} data-problem-report>
        <div key={sent ? 'sent' : 'form'} className={styles.switch}>
          {sent ? <SentView onClose={props.onClose} /> : <FormBody bloc={bloc} {...props} />}
        </div>
      </div>
    </ActivityTimeout>
  );
}

function Header({ resourceName, onClose }: Pick<ProblemReportSheetProps, 'resourceName' | 'onClose'>) {
  const i18n = useI18n();
  const colors = useAppColorTheme().colors;
  return (
    <div className={styles.header}>
      <div className={styles.headings}>
        {resourceName === undefined ? (
          <h2 className={styles.title}>{i18n.report.title}</h2>
        ) : (
          <>
            <p className={styles.overline}>{i18n.report.title}</p>
            <h2 className={styles.title}>{resourceName}</h2>
          </>
        )}
        <p className={styles.intro}>{i18n.report.intro}</p>
      </div>
      <DisplayButton
        variant={DisplayButtonVariant.filled}
        icon={kitGlyphs.xmark}
        height={48}
        backgroundColor={colors.fill}
        onPressed={onClose}
      />
    </div>
  );
}

function FormBody({
  bloc,
  formId,
  contextLine,
  resourceName,
  onClose,
}: ProblemReportSheetProps & { readonly bloc: ProblemReportBloc }) {
  const i18n = useI18n();
  const colors = useAppColorTheme().colors;
  const { schema, form, condition } = useBloc(bloc, (state) => state);
  const messages = useMemo(() => messagesOf(i18n), [i18n]);
  const reveal = useFocusReveal();
  const view = useRef<HTMLDivElement | null>(null);
  const scroll = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      reveal(element);
    },
    [reveal],
  );
  // Counts the sends the form refused; each one shows its first invalid field once rendered.
  const [refused, setRefused] = useState(0);
  useLayoutEffect(() => {
    if (refused > 0 && view.current !== null) revealFirstInvalid(view.current);
  }, [refused]);
  const keyboard = useScreenMetrics().keyboardInset ?? 0;
  const loaded = schema !== undefined && form !== undefined;
  const onSend = async () => {
    await bloc.send(formId, contextLine);
    if (form?.invalid === true) setRefused((count) => count + 1);
  };
  const send = (
    <DisplayButton
      variant={DisplayButtonVariant.primary}
      label={i18n.report.send}
      icon={paperPlane}
      height={48}
      expand
      busy={condition === BlocCondition.loading && schema !== undefined}
      onPressed={loaded ? () => void onSend() : undefined}
    />
  );
  return (
    <>
      <Header resourceName={resourceName} onClose={onClose} />
      <div className={styles.area} style={{ paddingBottom: keyboard }}>
        {loaded ? (
          <div ref={scroll} className={styles.scroll} data-report-form-view>
            <div className={styles.form}>
              <DynamicFormRenderer form={form} widgetFactory={widgetFactory} validationMessages={messages} />
            </div>
            <div className={styles.sendAtBottom}>{send}</div>
          </div>
        ) : (
          <>
            <div className={styles.centred}>
              {condition === BlocCondition.error ? (
                <p className={styles.unavailable}>{i18n.report.unavailable}</p>
              ) : (
                <Spinner size={32} strokeWidth={3} color={colors.textSecondary} />
              )}
            </div>
            <div className={styles.sendBelow}>{send}</div>
          </>
        )}
      </div>
    </>
  );
}

function SentView({ onClose }: { readonly onClose: () => void }) {
  const i18n = useI18n();
  return (
    <div className={styles.sent} data-report-sent>
      <div className={styles.badge}>
        <Icon glyph={paperPlane} size={44} />
      </div>
      <h2 className={styles.sentTitle}>{i18n.report.sent}</h2>
      <p className={styles.sentHint}>{i18n.report.sentHint}</p>
      <div className={styles.done}>
        <DisplayButton
          variant={DisplayButtonVariant.primary}
          label={i18n.general.done}
          height={48}
          expand
          onPressed={onClose}
        />
      </div>
    </div>
  );
}
