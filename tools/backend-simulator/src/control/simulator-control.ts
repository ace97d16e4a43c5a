import { FULL_PANEL_INCLUDE, panelDocument } from '../data/panel-document';
import { unknownPanelAttribute } from '../data/panel-attributes';
import type { FormSubmission, PanelRecord, ResourceRecord } from '../data/records';
import { FixtureError, readFixture } from '../data/read-fixture';
import { newSecret } from '../data/simulator-store';
import type { FaultRule } from '../http/fault-injector';
import type { LoggedRequest } from '../http/request-log';
import { invalidRequest, notFound, WireError } from '../http/wire-error';
import type { SimulatorState, SimulatorSwitches } from '../simulator-state';
import type { JsonObject } from '../wire/request-body';
import type { PublishedBuild } from '../update/update-server';
import type { FlagsAnswer, ReceivedEvent } from '../analytics/analytics-service';
import { BookingChanges } from './booking-changes';
import { demoPanelAttributes } from './demo-panel';

/** A panel as the control side shows it: never its secret, token or menu PIN. */
export type PanelSummary = {
  readonly id: string;
  readonly pairing_code: string;
  readonly organization: string | null;
  readonly paired: boolean;
  readonly deleted: boolean;
  readonly has_token: boolean;
  readonly requires_reauthentication: boolean;
  readonly attributes: JsonObject;
  readonly device_info: JsonObject | null;
};

/** An organisation a panel can be paired with, and the resources it can show. */
export type OrganizationSummary = {
  readonly id: string;
  readonly name: string;
  readonly resources: readonly { readonly id: string; readonly name: string }[];
};

/** A resource as the control side shows it. */
export type ResourceSummary = {
  readonly id: string;
  readonly name: string;
  readonly attributes: JsonObject;
};

/** An administrator's edit of a resource: a new name, attributes merged into the stored ones. */
export type ResourceChange = {
  readonly name?: string;
  readonly attributes?: JsonObject;
};

export type PanelChange = {
  readonly attributes?: JsonObject;
  readonly device_info?: JsonObject;
  /** The inquiry form of the panel's problem report; null takes it away. */
  readonly inquiry_form?: string | null;
  /** The panel's photo as the wire's image attributes, "id" among them; null takes it away. */
  readonly image?: JsonObject | null;
};

/**
 * What the web administration and a test can do to the simulator: seed it, pair and edit panels,
 * edit resources, plan faults and read the request log. Every change to a panel or a resource is
 * announced on its channel.
 * A panel is named by its id or by the pairing code it shows.
 */
export class SimulatorControl {
  /** Bookings made, moved, checked out and canceled as in the web administration. */
  readonly bookings: BookingChanges;

  constructor(private readonly _state: SimulatorState) {
    this.bookings = new BookingChanges(_state);
  }

  reset(): void {
    this._state.reset();
  }

  /** Replaces the data by a fixture; the value is checked first, and a faulty one leaves the data as it was. */
  seed(fixture: unknown): void {
    try {
      this._state.seed(readFixture(fixture));
    } catch (error) {
      if (error instanceof FixtureError) throw invalidRequest(error.message);
      throw error;
    }
  }

  /** The organisations a panel can be paired with, each with its resources in fixture order. */
  organizations(): readonly OrganizationSummary[] {
    const resources = this._state.store.resources();
    return this._state.store.fixture.organizations.map(({ id, name }) => ({
      id,
      name,
      resources: resources
        .filter((resource) => resource.organizationId === id)
        .map((resource) => ({ id: resource.id, name: resource.name })),
    }));
  }

  panels(): readonly PanelSummary[] {
    return this._state.store.panels().map(summaryOf);
  }

  panel(ref: string): PanelSummary {
    return summaryOf(this._panel(ref));
  }

  /**
   * Pairs the panel with an organisation and issues its token. With `resources` (ids of the
   * organisation's resources), the panel is set up as the simulator's page sets up a demo panel:
   * those resources as touch tiles that book and check in. Without, it stays as it was: a panel
   * without resources, unless a test edits it.
   */
  pair(ref: string, organizationId: string, resources?: readonly string[]): PanelSummary {
    const panel = this._livePanel(ref);
    this._organization(organizationId);
    const attributes =
      resources === undefined
        ? panel.attributes
        : { ...panel.attributes, ...demoPanelAttributes(this._resourcesOf(organizationId, resources)) };
    const paired = this._state.store.replacePanel({
      ...panel,
      organizationId,
      token: newSecret(),
      attributes,
    });
    this._publishUpdated(paired);
    return summaryOf(paired);
  }

  /** Pairs the panel again (with another organisation, or its own) under a new token. */
  repair(ref: string, organizationId?: string): PanelSummary {
    const panel = this._livePanel(ref);
    const organization = organizationId ?? panel.organizationId;
    if (organization === null)
      throw invalidRequest('the panel is not paired; name the organisation to pair it with');
    this._organization(organization);
    const repaired = this._state.store.replacePanel({
      ...panel,
      organizationId: organization,
      token: newSecret(),
    });
    this._state.publisher.publish(channelOf(repaired), 'display-panels.repaired', {});
    return summaryOf(repaired);
  }

  /** Merges configuration attributes and device information into the panel, as an administrator's edit. */
  edit(ref: string, change: PanelChange): PanelSummary {
    const panel = this._livePanel(ref);
    const unknown = unknownPanelAttribute(change.attributes ?? {});
    if (unknown !== undefined) throw invalidRequest(`"${unknown}" is not a panel attribute`);
    const form = change.inquiry_form;
    if (typeof form === 'string' && this._state.store.inquiryForm(form) === undefined)
      throw invalidRequest(`there is no inquiry form "${form}"`);
    const edited = this._state.store.replacePanel({
      ...panel,
      inquiryFormId: form === undefined ? panel.inquiryFormId : form,
      image: change.image === undefined ? panel.image : change.image,
      attributes: { ...panel.attributes, ...change.attributes },
      deviceInfo:
        change.device_info === undefined ? panel.deviceInfo : { ...panel.deviceInfo, ...change.device_info },
    });
    this._publishUpdated(edited);
    return summaryOf(edited);
  }

  /** Deletes the panel: from now on its requests are answered 404. */
  delete(ref: string): PanelSummary {
    const panel = this._livePanel(ref);
    const deleted = this._state.store.replacePanel({ ...panel, deleted: true });
    this._state.publisher.publish(channelOf(deleted), 'display-panels.deleted', {});
    return summaryOf(deleted);
  }

  editResource(id: string, change: ResourceChange): ResourceSummary {
    const resource = this._state.store.resource(id);
    if (resource === undefined) throw notFound(`there is no resource "${id}"`);
    const edited = this._state.store.replaceResource({
      ...resource,
      name: change.name ?? resource.name,
      attributes: { ...resource.attributes, ...change.attributes },
    });
    this._state.publisher.publish(`private-resources.${edited.id}`, 'resources.updated', { id: edited.id });
    return { id: edited.id, name: edited.name, attributes: edited.attributes };
  }

  injectFault(rule: FaultRule): void {
    this._state.faults.add(rule);
  }

  faults(): readonly FaultRule[] {
    return this._state.faults.rules();
  }

  clearFaults(): void {
    this._state.faults.clear();
  }

  get switches(): SimulatorSwitches {
    return this._state.switches;
  }

  setSwitches(change: Partial<SimulatorSwitches>): SimulatorSwitches {
    this._state.switches = { ...this._state.switches, ...change };
    return this._state.switches;
  }

  /** The inquiry-form submissions received since the last reset, one per submission id. */
  submissions(): readonly FormSubmission[] {
    return this._state.store.submissions();
  }

  /** Offers another application package on the update server, its digest computed from the bytes. */
  publishUpdate(build: PublishedBuild): void {
    this._state.updates.publish(build);
  }

  /** The events the analytics service received since the last reset, in arrival order. */
  analyticsEvents(): readonly ReceivedEvent[] {
    return this._state.analytics.events();
  }

  /** The flags the analytics service answers from now on, in the form of its flags route. */
  setFeatureFlags(flags: FlagsAnswer): void {
    this._state.analytics.flags = flags;
  }

  requests(): readonly LoggedRequest[] {
    return this._state.requests.entries();
  }

  clearRequests(): void {
    this._state.requests.clear();
  }

  private _panel(ref: string): PanelRecord {
    const panel = this._state.store.findPanel(ref);
    if (panel === undefined) throw notFound(`there is no display panel "${ref}"`);
    return panel;
  }

  private _livePanel(ref: string): PanelRecord {
    const panel = this._panel(ref);
    if (panel.deleted)
      throw new WireError(409, 'Conflict', `the display panel "${ref}" is deleted`, 'panel_deleted');
    return panel;
  }

  private _organization(id: string): void {
    if (this._state.store.organization(id) === undefined)
      throw invalidRequest(`there is no organisation "${id}"`);
  }

  /** The named resources, each once and each of the organisation, in the order named. */
  private _resourcesOf(organizationId: string, ids: readonly string[]): readonly ResourceRecord[] {
    if (new Set(ids).size !== ids.length) throw invalidRequest('"resources" names a resource twice');
    return ids.map((id) => {
      const resource = this._state.store.resource(id);
      if (resource === undefined || resource.organizationId !== organizationId)
        throw invalidRequest(`the organisation "${organizationId}" has no resource "${id}"`);
      return resource;
    });
  }

  /** The channel is public: its document carries neither the panel's secret nor its token. */
  private _publishUpdated(panel: PanelRecord): void {
    this._state.publisher.publish(
      channelOf(panel),
      'display-panels.updated',
      panelDocument({ ...panel, token: null }, this._state.store, FULL_PANEL_INCLUDE),
    );
  }
}

function channelOf(panel: PanelRecord): string {
  return `display-panels.${panel.id}`;
}

function summaryOf(panel: PanelRecord): PanelSummary {
  const deviceInfo = panel.deviceInfo;
  return {
    id: panel.id,
    pairing_code: panel.pairingCode,
    organization: panel.organizationId,
    paired: panel.organizationId !== null,
    deleted: panel.deleted,
    has_token: panel.token !== null,
    requires_reauthentication: panel.attributes['requires_reauthentication'] === true,
    attributes: panel.attributes,
    device_info:
      deviceInfo === null || deviceInfo['settingsCode'] === undefined
        ? deviceInfo
        : { ...deviceInfo, settingsCode: '[redacted]' },
  };
}
