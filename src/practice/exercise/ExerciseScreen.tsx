/*
 * Connects an ExerciseSession to React and the navigator. The session holds the state and the
 * handlers; the component subscribes to it, feeds it app state, focus and blur events, and draws
 * the latest snapshot. While the window calls for it, a loading view stands alone, and otherwise
 * the pager appears with its bars, prompts and answer sheet. Child components call back into the
 * session, and the state they change returns as a new render.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, Image, Pressable, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppConfig } from '../../foundation/config/AppConfig';
import Screen from '../../foundation/ui/Screen';
import LoadingView from '../../foundation/ui/LoadingView';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { UiUtils } from '../../foundation/ui/UiUtils';
import AdSlotPlace from '../card/AdSlotPlace';
import AnswerRecordSheet from '../header/AnswerRecordSheet';
import PracticeBottomBar from '../header/PracticeBottomBar';
import PracticeHeader from '../header/PracticeHeader';
import { ExerciseSession } from './ExerciseSession';
import GuideOverlay from './GuideOverlay';
import PracticePromptSlots from './promptSlots';
import QuestionPager from './QuestionPager';
import { currentRecord, showsLoadingPicture } from './sessionWindow';

/** One practice session over a bank, one question per page. */
export default function ExerciseScreen() {
  const routeParams = useRouteParams<'Exercise'>();
  // The route's parameters are read once, when the screen is created.
  const [session] = useState(() => new ExerciseSession(routeParams, AppState.currentState));
  const { params } = session;
  // React calls both functions without a receiver, so they must work unbound. getState has to
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  // The back key does nothing here: the header's arrow, the hand-in and the prompts lead away.
  useLayoutEffect(() => {
    if (!AppConfig.isAndroid) return undefined;
    // Returning true ends the event, so neither handlers added earlier nor the system's own back
    // action run.
    const handler = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => handler.remove();
  }, []);

  useEffect(() => {
    // The session is mounted before its listeners are added, and the cleanup removes them before
    // dispose, so no app state, focus or blur event reaches a disposed session.
    session.mount();
    const appState = AppState.addEventListener('change', session._handleAppStateChange);
    const offFocus = navigation.addListener('focus', () => session.onFocus());
    const offBlur = navigation.addListener('blur', () => session.onBlur());
    return () => {
      appState.remove();
      offFocus();
      offBlur();
      session.dispose();
    };
  }, [session, navigation]);

  const { window } = state;

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (showsLoadingPicture(window)) {
    return (
      <Screen edges={['top', 'bottom']}>
        <LoadingView />
      </Screen>
    );
  }

  const current = currentRecord(window);
  const first = window.list[0];
  // An empty window has no first question, hence the undefined check. Both ad slots take their
  // data from the first loaded question, not from the one on screen.
  const slotsShown = first !== undefined && state.showad && first.adInfo !== undefined;

  // The pager is keyed by window.layout: a new layout value remounts it, and it starts again from
  // the currentIndex of that moment.
  return (
    <Screen edges={['top', 'bottom']} testID="exercise-screen">
      <PracticeHeader onSelect={session.onSelect} isAnswerSelect={state.isAnswerSelect} />
      {slotsShown ? <AdSlotPlace adInfo={first.adInfo} displayPosition="top" displayType="vornTi" /> : null}
      <QuestionPager
        key={window.layout}
        session={session}
        list={window.list}
        initialIndex={window.currentIndex}
        width={width}
        examine={params.examine === true}
      />
      {slotsShown ? <AdSlotPlace adInfo={first.adInfo} displayPosition="bottom_fload" displayType="vornTi" /> : null}
      {session.showsPromotion() ? (
        <Pressable testID="promotion" accessibilityRole="button" onPress={session.onPromotionPress}>
          <Image
            source={require('../images/ad_bottom_buy.png')}
            style={{ width: UiUtils.autoWidth(375), height: UiUtils.autoWidth(58) }}
          />
        </Pressable>
      ) : null}
      <PracticeBottomBar
        currentItem={current}
        total={window.total}
        onShare={session.shareData()}
        onFollow={session.onFollow}
        correctNum={state.correctNum}
        wrongNum={state.wrongNum}
        examine={params.examine === true}
        examineSummit={session.examineSummit}
        practiceType={params.practiceType}
        onSelectQuestions={session.showSelectQuestion}
      />
      <GuideOverlay visible={state.showModal} onClose={session.closeGuide} />
      <PracticePromptSlots
        web={{
          showAdModal: state.prompt === 'web',
          adModalData: state.adModalData,
          // The three prompt slots share the single state.prompt, so at most one is open. Each
          // names the kinds it stands for when it reports being shown or hidden.
          setShowAdModal: (shown) => session.setPromptShown(['web'], shown),
        }}
        reward={{
          showAdBuy: state.prompt === 'reward',
          adModalData: state.adModalData,
          setShowAdModal: (shown) => session.setPromptShown(['reward'], shown),
          setBuyisno: session.setBuyisno,
          getListData: session.reloadAfterReward,
          setShowBottom: session.setShowBottom,
        }}
        action={{
          showAdBuy: state.prompt === 'share' || state.prompt === 'mini' || state.prompt === 'download',
          adModalData: state.adModalData,
          setShowAdModal: (shown) => session.setPromptShown(['share', 'mini', 'download'], shown),
          setBuyisno: session.setBuyisno,
          // Passes the kind and data of this render, so the session is told which prompt the user
          // confirmed.
          getListData: () => session.confirmAction(state.prompt, state.adModalData),
        }}
      />
      <AnswerRecordSheet
        paperId={params.paperId}
        tid={current?.tid}
        visible={state.showSelectQuestionDialog}
        hideDialog={session.hideSelectItemDialog}
        onItemPress={session.onItemPress}
        onClearPress={session.onClearPress}
      />
    </Screen>
  );
}
