/*
 * Prepares a tenant's two texts, fills the business name into at most one of them and renders
 * those that are not empty.
 */
import React from 'react';

import { TEXT_PLACEHOLDERS, fillPlaceholders } from '../../core/texts/fillPlaceholders';
import { VoText } from '../../ui/text/VoText';
import { useSignInStyles } from '../hooks/useSignInStyles';

export interface SignInHeadersProps {
  header?: string | null;
  subHeader?: string | null;
  businessName?: string | null;
  /** Which of the two texts, if any, has its first "[BusinessName]" replaced. */
  fillIn?: 'header' | 'subHeader';
  headerTestID?: string;
  subHeaderTestID?: string;
}

/**
 * A missing name becomes an empty text, so the visitor does not get to see the raw placeholder:
 * "Welcome to [BusinessName]" turns into "Welcome to ". The empty `everywhere` list keeps the
 * replacement to the first occurrence.
 */
function withBusinessName(text: string, businessName: string | null | undefined): string {
  return fillPlaceholders(text, { [TEXT_PLACEHOLDERS.BusinessName]: businessName ?? '' }, { everywhere: [] });
}

/** A sign-in screen's tenant header (bold) and sub-header, each shown only when the tenant has one. */
export function SignInHeaders({ header, subHeader, businessName, fillIn, headerTestID, subHeaderTestID }: SignInHeadersProps) {
  const styles = useSignInStyles();
  // The check for an empty text is repeated on the result when rendering: a header made up of the
  // placeholder alone becomes empty without a business name, and then no empty line is shown.
  const shownHeader = header ? (fillIn === 'header' ? withBusinessName(header, businessName) : header) : '';
  const shownSubHeader = subHeader ? (fillIn === 'subHeader' ? withBusinessName(subHeader, businessName) : subHeader) : '';
  return (
    <>
      {shownHeader ? (
        <VoText.Bold testID={headerTestID} style={styles.headerText}>
          {shownHeader}
        </VoText.Bold>
      ) : null}
      {shownSubHeader ? (
        <VoText testID={subHeaderTestID} style={styles.subHeaderText}>
          {shownSubHeader}
        </VoText>
      ) : null}
    </>
  );
}
