/*
 * Draws three web sources of a listing's activity record, one section each. The brokerage site has
 * totals only, while the two portals share one layout that adds a grid of days. Each source is
 * read from the record separately, so an error in one leaves the others as they are.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { testId } from '../../../components/testIds';
import { TRULIA_SITE_DOMAIN, VL_SITE_DOMAIN, ZILLOW_SITE_DOMAIN } from '../../../constants/activitySites';
import type { TransactionListingActivity } from '../../../state/transactionTypes';
import { WEB_HEADERS, portalRows, portalTotals, siteTotals, sourceHead, sourceOf } from '../listingActivityModel';
import { recordOf } from '../transactionData';
import ActivitySection from './ActivitySection';
import DataGrid from './DataGrid';

/**
 * Each section's description is this text followed by a site domain, so the trailing space
 * matters.
 */
const FROM = 'These inquiries come from ';

/** The brokerage site's totals, and Zillow's and Trulia's days in grids. */
export default function WebActivity({ listingActivity }: { listingActivity?: TransactionListingActivity | null }) {
  // Checked before any source is read; a record that lacks some sources still draws all three
  // sections.
  if (!recordOf(listingActivity)) return null;
  const site = sourceOf(listingActivity, 'vlSiteSummaryActivity');
  // The key serves as the React key and as part of the section's and grid's test ids, so the two
  // must differ. Page sizes are set per portal: 8 days for the first and 7 for the second.
  const portals = [
    { key: 'zillow', title: 'Zillow', domain: ZILLOW_SITE_DOMAIN, source: sourceOf(listingActivity, 'zillowSummaryActivity'), pageSize: 8 },
    { key: 'trulia', title: 'Trulia', domain: TRULIA_SITE_DOMAIN, source: sourceOf(listingActivity, 'truliaSummaryActivity'), pageSize: 7 },
  ];
  // The site has its own totals helper, separate from the one the portals use.
  const siteTotal = siteTotals(site);
  return (
    <ScrollView testID={testId('listing-activity', 'web')}>
      <ActivitySection
        title="Vellmoor"
        description={`${FROM}${VL_SITE_DOMAIN}`}
        errorMessage={sourceHead(site).errorMessage}
        totals={[
          { caption: 'Impressions', value: siteTotal.impressions },
          { caption: 'Views', value: siteTotal.views },
        ]}
        testID={testId('listing-activity', 'source', 'site')}
      />
      {portals.map((portal) => {
        // Summed over the portal's days, not just the page on show. When the source reports an
        // error, the section shows the message in place of these totals, but the grid below is
        // still drawn.
        const totals = portalTotals(portal.source);
        return (
          <ActivitySection
            key={portal.key}
            title={portal.title}
            description={`${FROM}${portal.domain}`}
            errorMessage={sourceHead(portal.source).errorMessage}
            totals={[
              { caption: 'Impressions', value: totals.impressions },
              { caption: 'Views', value: totals.views },
            ]}
            testID={testId('listing-activity', 'source', portal.key)}
          >
            <DataGrid headers={WEB_HEADERS} rows={portalRows(portal.source)} pageSize={portal.pageSize} testID={testId('listing-activity', 'grid', portal.key)} />
          </ActivitySection>
        );
      })}
    </ScrollView>
  );
}
