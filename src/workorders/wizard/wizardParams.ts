/** What the wizard's steps hand each other. */
import type { ModelActionConfig } from 'virel-api-client';
import type { imageMapEntry } from '@/app/queue';
import type { WorkOrderFormValues } from '../fields/formValues';
import type { WizardIssue } from '../planning/planRules';

/** Photos of a direct visit that go with the new issue: uploaded when the order is sent. */
export type VisitPhotos = {
  imageMap?: imageMapEntry[];
  /** Where the uploaded ids are written, joined by ",". */
  imagePath?: string;
};

export type WizardStartParams = VisitPhotos & {
  issue?: WizardIssue;
  workOrderId?: number;
  name?: string;
  actionConfig?: ModelActionConfig;
};

/** What the composition step hands on: the issue with the order composed, and the visit's photos. */
export function composedIssue(params: WizardStartParams | undefined, values: WorkOrderFormValues): VisitPhotos & { issue: WizardIssue } {
  const next: VisitPhotos & { issue: WizardIssue } = {
    issue: { ...(params?.issue ?? {}), workOrder: { action: values.action, workComment: values.comment ?? '' } },
  };
  if (params?.imageMap) next.imageMap = params.imageMap;
  if (params?.imagePath) next.imagePath = params.imagePath;
  return next;
}
