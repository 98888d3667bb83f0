import { serviceAddress } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { formBody, type FormField } from './form-body';

export type ProjectCreation = {
  readonly token: string;
  readonly title: string;
  readonly content: string;
  /** The picked photos in the order picked; each goes out as its own `attachment[]` part. */
  readonly attachments: readonly Blob[];
};

export function buildProjectCreationRequest(project: ProjectCreation): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('user/'),
    body: formBody([
      ['token', project.token],
      ['type', 'createProject'],
      ['title', project.title],
      ['content', project.content],
      ...project.attachments.map((file): FormField => ['attachment[]', file]),
    ]),
  };
}
