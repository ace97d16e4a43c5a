import type { FixtureInquiryForm } from '../data/fixture';
import type { Route } from '../http/router';
import { emptyResponse, JSON_CONTENT_TYPE, jsonResponse } from '../http/sim-response';
import { invalidRequest, notFound } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { readPlainObject, requiredText } from '../wire/plain-body';
import { checkQuery } from '../wire/query-rules';
import { isJsonObject } from '../wire/request-body';

/**
 * The application API's inquiry forms, below "/api" rather than "/api/v1" and without
 * authentication: the form as plain JSON, and its submission, kept once per submission id. A repeat
 * of an id is answered like the first, so a panel that retries after a lost answer sees its report
 * arrive rather than an error.
 */
export const inquiryFormRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/api/inquiry-forms/:id',
    handle: (request, params, state) => {
      checkQuery(request.query, {});
      const form = formOf(state, params);
      return jsonResponse(200, { id: form.id, name: form.name, form: form.form });
    },
  },
  {
    method: 'POST',
    pattern: '/api/inquiry-forms/:id',
    handle: (request, params, state) => {
      checkQuery(request.query, {});
      const form = formOf(state, params);
      const body = readPlainObject(request, JSON_CONTENT_TYPE, ['submission_id', 'data']);
      const submissionId = requiredText(body, 'submission_id');
      const data = body['data'];
      if (!isJsonObject(data)) throw invalidRequest('"data" must be an object of the form values');
      state.store.recordSubmission(form.id, submissionId, data);
      return emptyResponse(204);
    },
  },
];

function formOf(state: SimulatorState, params: Readonly<Record<string, string>>): FixtureInquiryForm {
  const id = params['id'];
  const form = id === undefined ? undefined : state.store.inquiryForm(id);
  if (form === undefined) throw notFound(`there is no inquiry form "${id ?? ''}"`);
  return form;
}
