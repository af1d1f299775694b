/** Records of the issue family. */
import type { ModelCooperative, ModelUser } from './account';

/** Who an issue of a plantation can be assigned to. */
export interface ModelIssueAssignations {
  users: Pick<ModelUser, 'id' | 'firstName' | 'lastName'>[];
  cooperatives: Pick<ModelCooperative, 'id' | 'name'>[];
}
