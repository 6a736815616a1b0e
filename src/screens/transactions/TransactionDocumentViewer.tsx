/*
 * Shows either page images or a PDF, as decided by viewerForm, and publishes its download button
 * to the header through the route params. A PDF address is passed directly to saveAndOpen, whereas
 * pages first need a print: the press dispatches a request, and an effect watches the shared
 * document state for the answer. Since other prints can move that same state, the printing ref
 * marks whether this viewer is waiting for one. The busy flag covers the whole path and drives the
 * header's Loading state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import ImageLoader from '../../components/ImageLoader';
import NoDataFound from '../../components/NoDataFound';
import Text from '../../components/Text';
import ZoomView from '../../components/ZoomView';
import { screenId, testId } from '../../components/testIds';
import { HeaderButtonType } from '../../constants';
import { Theme } from '../../constants/theme';
import { alert } from '../../platform/alert';
import files from '../../platform/files';
import { PdfView } from '../../platform/pdf';
import { downloadTransactionDocument } from '../../state/actions/DocumentActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { saveAndOpen } from './documentDownload';
import { pageLabel, printOutcome, printRequestOf, viewerForm } from './documentViewerModel';
import { textOf, type DataRecord } from './transactionData';

type Props = RootModalScreenProps<'TransactionDocumentViewer'>;

const NOT_FOUND = 'Document Not Found';

function PageBox({ page, index, count, width }: { page: DataRecord; index: number; count: number; width: number }) {
  const label = pageLabel(index, count);
  // An empty address becomes no source at all instead of a source with an empty uri.
  const uri = textOf(page.pageImage);
  return (
    <View style={[styles.page, { width, height: width * 1.3 }]} testID={testId('document-viewer', 'page', index)}>
      <ImageLoader
        source={uri ? { uri } : undefined}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={`Page ${index + 1}`}
        renderOnError={
          <View style={styles.pageMissing}>
            <Text style={styles.pageMissingText} testID={testId('document-viewer', 'page', index, 'missing')}>
              Page Not Found
            </Text>
          </View>
        }
        testID={testId('document-viewer', 'page', index, 'picture')}
      />
      {label ? (
        <Text style={styles.label} testID={testId('document-viewer', 'page', index, 'label')}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** One document as its pages, or one PDF by its address; Download saves it as a PDF and opens it. */
export default function TransactionDocumentViewer({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  const { path, document, title, contractId, listingId } = params;
  // Keyed on the two fields and not on params, because the setParams call below yields a new
  // params object while path and document stay the same.
  const form = useMemo(() => viewerForm({ path, document }), [path, document]);
  const { width } = useWindowDimensions();

  const lastState = useSelector((state: AppState) => state.document.lastState);
  const pdfLink = useSelector((state: AppState) => state.document.pdfLink);

  const [busy, setBusyState] = useState(false);
  const [pdfLoaded, setPdfLoaded] = useState(false);
  const [pdfFailed, setPdfFailed] = useState(false);
  // The slice's state as this viewer last saw it: at first what it found at mount.
  const seen = useRef(lastState);
  // True from the press until the print's answer. It is a ref because changing it needs no render
  // and the effect below must read its current value.
  const printing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, since React's Strict Mode runs the cleanup and then
    // the effect once more on mount in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A download outlives the viewer; only a shown viewer updates its button.
  const setBusy = useCallback((value: boolean) => {
    if (mounted.current) setBusyState(value);
  }, []);

  const deps = useMemo(() => ({ files, alert, setBusy }), [setBusy]);

  useEffect(() => {
    const outcome = printOutcome(seen.current, lastState, pdfLink);
    // Updated before the early return, so changes caused by other prints are used up too. A rerun
    // due to a new title then compares the state with itself.
    seen.current = lastState;
    if (!outcome || !printing.current) return;
    printing.current = false;
    // busy stays true on this branch while the file is fetched; saveAndOpen receives setBusy in
    // deps to end it. A failed print has no such step, so the flag is cleared here.
    if (outcome === 'download') void saveAndOpen(pdfLink, title, deps);
    else setBusy(false);
  }, [lastState, pdfLink, title, deps, setBusy]);

  const onDownload = () => {
    if (busy) return;
    if (form.kind === 'pdf') {
      if (!pdfLoaded) return;
      setBusy(true);
      void saveAndOpen(form.url, title, deps);
      return;
    }
    if (form.kind !== 'pages') return;
    const print = printRequestOf(document, contractId, listingId);
    // Checked before busy is set; otherwise a press with nothing to print would leave the header
    // on Loading with no answer to come.
    if (!print || print.request.pageIds.length === 0) return;
    setBusy(true);
    // Set before the dispatch, so the answer counts as this viewer's own however soon it arrives.
    printing.current = true;
    void dispatch(downloadTransactionDocument(print.request, print.isListing));
  };
  const download = useRef(onDownload);
  // Without a dependency list this runs after each render, so the ref holds the handler that sees
  // the latest busy, pdfLoaded and form. pressDownload itself keeps one identity and does not set
  // off the effect below.
  useEffect(() => {
    download.current = onDownload;
  });
  // One handler for the header: it runs the press as the screen stands now.
  const pressDownload = useCallback(() => download.current(), []);

  // Pages can be printed at once, but a PDF must have loaded without a failure.
  const canDownload = form.kind === 'pages' || (form.kind === 'pdf' && pdfLoaded && !pdfFailed);
  // setParams renders this screen again, so the dependencies must be values that stay equal across
  // that render; a fresh object or function here would loop.
  useEffect(() => {
    navigation.setParams({
      rightButtonType: busy ? HeaderButtonType.Loading : canDownload ? HeaderButtonType.Download : undefined,
      onRightButtonClick: pressDownload,
    });
  }, [navigation, busy, canDownload, pressDownload]);

  // The title "Deed" gives "Pages of Deed"; a missing or blank one gives "Document pages".
  const pagesLabel = textOf(title).trim() ? `Pages of ${textOf(title).trim()}` : 'Document pages';
  let body: React.ReactNode;
  // A PDF that failed to load skips this branch and also the next, and so ends at the not-found
  // text.
  if (form.kind === 'pdf' && !pdfFailed) {
    body = (
      <PdfView
        url={form.url}
        onLoaded={() => setPdfLoaded(true)}
        onFailed={() => setPdfFailed(true)}
        accessibilityLabel={pagesLabel}
        testID={testId('document-viewer', 'pdf')}
      />
    );
  } else if (form.kind === 'pages') {
    // The 20 is the page style's margin of 10 on each side, so the two must change together. A 390
    // wide window gives pages 370 wide and 481 high at zoom 1, and 740 by 962 at zoom 2. The lower
    // bound keeps a very narrow window from giving a negative width.
    const pageWidth = Math.max(0, width - 20);
    body = (
      <ZoomView accessibilityLabel={pagesLabel} testID={testId('document-viewer', 'pages')}>
        {(zoom) => form.pages.map((page, index) => <PageBox key={index} page={page} index={index} count={form.pages.length} width={pageWidth * zoom} />)}
      </ZoomView>
    );
  } else {
    body = <NoDataFound testID={testId('document-viewer', 'not-found')}>{NOT_FOUND}</NoDataFound>;
  }

  return (
    <View style={styles.screen} testID={screenId('TransactionDocumentViewer')}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  page: {
    margin: 10,
    marginBottom: 5,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: '100%', height: '100%' },
  pageMissing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The lightest grey that stays readable on white.
  pageMissingText: { fontFamily: Theme.REGULAR_FONT, fontSize: 15, color: Theme.GRAY_COLOR },
  label: { position: 'absolute', top: 6, left: 8, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12, color: Theme.GRAY_COLOR },
});
