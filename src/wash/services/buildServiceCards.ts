import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { EWashTypesCleaningCategory } from '../../core/enums/EWashTypesCleaningCategory';
import { isAttachmentsQuestionDue, type AccessoriesPromptInfo } from '../wizard/washWizardSteps';

/** What a service card does when pressed. */
export type ServiceAction =
  | { kind: 'carWash'; cleaningCategory?: string }
  | { kind: 'vacuum' }
  | { kind: 'dogWash' }
  | { kind: 'detail' }
  | { kind: 'bonus' };

/** The fixed table from a service choice to its action; a choice it lacks gets no card. */
export function actionForChoice(choice: string): ServiceAction | undefined {
  switch (choice) {
    case EWashTypesCleaningCategory.ExteriorAndInterior:
    case EWashTypesCleaningCategory.Exterior:
      return { kind: 'carWash', cleaningCategory: choice };
    case EWashTypeServices.CarWash:
      return { kind: 'carWash' };
    case EWashTypeServices.Vacuum:
      return { kind: 'vacuum' };
    case EWashTypeServices.DogWash:
      return { kind: 'dogWash' };
    case EWashTypeServices.Detail:
      return { kind: 'detail' };
    default:
      return undefined;
  }
}

export type ServiceCard =
  | { type: 'choice'; key: string; label: string; service: string; action: ServiceAction }
  | { type: 'countdown'; key: string; availableAt: Date; action: ServiceAction };

export interface ServiceCardsInput {
  choices: readonly string[];
  paused: boolean;
  memberOrTrial: boolean;
  unlimitedWashes: boolean;
  nextWashAvailable: Date | undefined;
  hasFreeBonusWash: boolean;
}

/** The cards of the service choices, in the choices' order (at most two per choice). */
export function buildServiceCards({ choices, paused, memberOrTrial, unlimitedWashes, nextWashAvailable, hasFreeBonusWash }: ServiceCardsInput): ServiceCard[] {
  const cards: ServiceCard[] = [];
  for (const choice of choices) {
    if (choice === EWashTypeServices.CarWash && paused) {
      cards.push({ type: 'choice', key: 'buy-a-wash', label: 'Buy a Wash', service: EWashTypeServices.CarWash, action: { kind: 'carWash' } });
      continue;
    }
    if (choice === EWashTypeServices.CarWash && memberOrTrial && !unlimitedWashes && nextWashAvailable) {
      cards.push({ type: 'countdown', key: 'countdown', availableAt: nextWashAvailable, action: { kind: 'carWash' } });
      if (hasFreeBonusWash) cards.push({ type: 'choice', key: 'bonus', label: 'Bonus', service: EWashTypeServices.CarWash, action: { kind: 'bonus' } });
      continue;
    }
    const action = actionForChoice(choice);
    if (!action) {
      console.error(`Couldn't find service type '${choice}'`);
      continue;
    }
    cards.push({ type: 'choice', key: choice, label: choice, service: action.kind === 'carWash' && action.cleaningCategory ? EWashTypeServices.CarWash : choice, action });
  }
  return cards;
}

/** The accessories settings of the tenant that decide the attachments question. */
export type AccessoriesPrompt = AccessoriesPromptInfo;

/** Where the car-wash action leads: the wizard step, the category when only one fits, and whether none fits. */
export function carWashNextStep(categories: readonly string[], fullAttachmentSupport: (category: string) => boolean, prompt: AccessoriesPrompt): { screen: string; category?: string; noCategory: boolean } {
  if (categories.length !== 1) return { screen: 'SelectWashCategory', noCategory: categories.length === 0 };
  const [category] = categories;
  const askAttachments = isAttachmentsQuestionDue(category, fullAttachmentSupport(category), prompt);
  return { screen: askAttachments ? 'HaveAttachments' : 'SelectWashType', category, noCategory: false };
}
