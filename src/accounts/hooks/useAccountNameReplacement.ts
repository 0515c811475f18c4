import { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';

export interface AccountNameReplacement {
  accountReplacementSingular: string;
  accountReplacementPlural: string;
  lowerCaseSingular: string;
  lowerCasePlural: string;
}

/** The tenant's word for an account; only a missing text falls back ("Garage", "Garages"), an empty one is used as it is. */
export function useAccountNameReplacement(): AccountNameReplacement {
  const { configurableTextsKeyed } = useBrandingContext();
  const singularText = configurableTextsKeyed[EConfigurableText.AccountTextReplacementSingular];
  const pluralText = configurableTextsKeyed[EConfigurableText.AccountTextReplacementPlural];
  return useMemo(() => {
    const singular = singularText ?? 'Garage';
    const plural = pluralText ?? 'Garages';
    return {
      accountReplacementSingular: singular,
      accountReplacementPlural: plural,
      lowerCaseSingular: singular.toLowerCase(),
      lowerCasePlural: plural.toLowerCase(),
    };
  }, [singularText, pluralText]);
}
