/*
 * Runs the inquiry form calls through a real client against a simulated backend, then checks both
 * the request that arrived and the decoded answer. One backend serves the whole suite and is reset
 * before each test, so the request a test inspects is its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InquirySubmissionRequestDto } from '../model/form/inquiry-submission-request-dto';
import { SimulatorBackend } from '../test/simulator-backend';
import { ZekoAppApi } from './zeko-app-api';

describe('ZekoAppApi against the simulator', () => {
  let backend: SimulatorBackend;
  let api: ZekoAppApi;
  beforeAll(async () => {
    backend = await SimulatorBackend.start();
    api = ZekoAppApi.create(backend.client('app_api'));
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('reads an inquiry form from the application API, unsigned and unflattened', async () => {
    const response = await api.getInquiryForm('form-problem-report');

    const request = backend.only();
    // The API class passes a path without "/api"; the prefix is added by the client.
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/api/inquiry-forms/form-problem-report',
      [],
    ]);
    expect(request.headers['authorization']).toBeUndefined();
    expect(response.body?.name).toBe('Report a problem');
    expect(response.body?.form.components.map((component) => component.key)).toEqual([
      'issue',
      'other_issue',
      'message',
      'email',
      'phone',
      'contact_me',
      'address',
    ]);
  });

  it('submits the values as JSON with booleans written "1" and "0"', async () => {
    const response = await api.submitInquiryForm(
      'form-problem-report',
      new InquirySubmissionRequestDto('sub-1', { issue: 'display', contact: { me: true, twice: false } }),
    );

    expect(response.status).toBe(204);
    // The conversion reaches nested values: `contact.me` is true and becomes "1", `twice` is false
    // and becomes "0", while strings stay as they are.
    expect(backend.lastSent().body).toBe(
      '{"submission_id":"sub-1","data":{"issue":"display","contact":{"me":"1","twice":"0"}}}',
    );
    expect(backend.only().headers['content-type']).toBe('application/json');
  });
});
