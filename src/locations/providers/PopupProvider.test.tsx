/*
 * Checks the popup service from trigger to close: which events are refused, what is sent to the
 * server, when a popup is marked seen and when its close callback runs. Each case calls setup,
 * which renders the provider in a test harness with a given session and decides how popup requests
 * are answered. A probe component exposes the service, fire sends an event through it, and the
 * harness records the request bodies that the assertions read. Some popups draw nothing, so their
 * end is observed through the close callback instead of the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { EPopupType } from '../../core/enums/EPopupType';
import type { PopupRecord } from '../popups/PopupRecord';
import { StoreReviewService } from '../popups/StoreReviewService';
import { createPopupHarness, createRootNavDouble, type PopupSession } from '../../test/popupTestHarness';
import { PopupProvider, usePopupContext, type PopupContextValue } from './PopupProvider';

// Replaces the store calls, so no case opens a real review prompt; the rate-app cases choose the
// outcome through tryRequest.
jest.mock('../popups/StoreReviewService', () => ({ StoreReviewService: { tryRequest: jest.fn(), goToStore: jest.fn() } }));
const tryRequest = StoreReviewService.tryRequest as jest.Mock;

/**
 * The id is repeated in the page text, so a case can tell on screen which popup is open. Without
 * is_unlimited the popup counts as one to be marked seen.
 */
const textPopup = (id: string, extra: Partial<PopupRecord> = {}): PopupRecord => ({
  external_id__c: id,
  popup_type__c: EPopupType.Text,
  popupPages: [{ popup_text: `<p>Text of ${id}</p>` }],
  ...extra,
});

/** Draws the service with the session, answering every "get-popup" with `popups(body)`. */
function setup(session: PopupSession = {}, popups: (body: Record<string, unknown>) => unknown = () => undefined) {
  const harness = createPopupHarness(session);
  // The account's cancellation popup, asked for at every mount, is not what these cases are about.
  harness.answer((path, body) => (path === 'get-popup' && body.trigger !== EPopupTrigger.SubscriptionCancelled ? popups(body) : undefined));
  // Filled by Probe on each render, so cases reach the latest service without holding on to an old
  // one.
  const current: { service?: PopupContextValue } = {};
  function Probe() {
    current.service = usePopupContext();
    return null;
  }
  const view = render(
    <harness.Providers>
      <PopupProvider>
        <Probe />
      </PopupProvider>
    </harness.Providers>,
  );
  // Reads the service at call time; a value taken once after rendering could be a stale one after
  // a state change.
  const service = () => current.service!;
  // Runs the trigger inside act, so the popup it opens is already drawn when the result is
  // returned. The result is true when a popup was accepted and false when there was none or the
  // event was refused.
  const fire = async (event: EPopupTrigger = EPopupTrigger.ScreenLoad, onClose?: () => void, menuOption?: { external_id__c?: string }) => {
    let opened: boolean | undefined;
    await act(async () => {
      opened = await service().trigger(event, onClose, menuOption);
    });
    return opened;
  };
  // Counts only the Screen Load requests, so those the provider sends by itself at mount do not
  // disturb the numbers.
  const screenLoads = () => harness.bodiesTo('get-popup').filter((body) => body.trigger === EPopupTrigger.ScreenLoad);
  return { ...harness, view, service, fire, screenLoads };
}

const closeIcon = () => screen.getByLabelText('Close');

describe('PopupProvider', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected error reports out of the test output while recording them for the failure
    // cases.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Removes the answer as well as the calls, because a resolved or rejected prompt set by one
    // case would otherwise carry over to the next.
    tryRequest.mockReset();
  });
  afterEach(() => consoleError.mockRestore());

  describe('refusals', () => {
    it('sends nothing and opens nothing while an employee acts for a customer, at mount or later', async () => {
      // The session is logged in and the position attempt is done, so the requests at mount would
      // otherwise go out; only the impersonation holds them back.
      const { fire, post } = setup({ impersonatingUserId: 'KEL-USER-0001', loggedIn: true, attemptedToLoadUserLocation: true }, () => textPopup('P-1'));
      await expect(fire()).resolves.toBe(false);
      await expect(fire(EPopupTrigger.CarWashComplete)).resolves.toBe(false);
      expect(post).not.toHaveBeenCalled();
    });

    it('refuses a trigger while a popup is open, and asks again once it is closed', async () => {
      // An unlimited popup may be shown repeatedly, so the same reply serves both openings.
      const { fire, screenLoads } = setup({}, () => textPopup('P-1', { is_unlimited: true }));
      await expect(fire()).resolves.toBe(true);
      expect(screen.getByText('Text of P-1')).toBeTruthy();
      await expect(fire()).resolves.toBe(false);
      // Still one request: the second trigger was refused before asking the server, not after its
      // reply.
      expect(screenLoads()).toHaveLength(1);

      fireEvent.press(closeIcon());
      expect(screen.queryByText('Text of P-1')).toBeNull();
      await expect(fire()).resolves.toBe(true);
      expect(screenLoads()).toHaveLength(2);
    });

    it('shows one popup of two answered together; the other is left unmarked for a later event', async () => {
      let release: () => void = () => undefined;
      // Holds back the Friend Referred reply until the other popup is open. Both requests
      // therefore leave while nothing is open, and the refusal has to happen when the late reply
      // arrives.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const { service, bodiesTo } = setup({}, async (body) => {
        if (body.trigger === EPopupTrigger.SubscriptionCancelled) return undefined;
        if (body.trigger === EPopupTrigger.FriendReferred) {
          await held;
          return textPopup('P-LATE');
        }
        return textPopup('P-FIRST');
      });
      let late: Promise<boolean> | undefined;
      let first: Promise<boolean> | undefined;
      // Friend Referred is asked first but answered last: Screen Load opens P-FIRST, then the
      // release delivers P-LATE, which finds a popup open and resolves to false.
      await act(async () => {
        late = service().trigger(EPopupTrigger.FriendReferred);
        first = service().trigger(EPopupTrigger.ScreenLoad);
        await first;
        release();
        await late;
      });
      await expect(first).resolves.toBe(true);
      await expect(late).resolves.toBe(false);
      expect(screen.getByText('Text of P-FIRST')).toBeTruthy();
      expect(screen.queryByText('Text of P-LATE')).toBeNull();
      // P-LATE has no mark, so the server may still offer it for a later event.
      expect(bodiesTo('mark-popup-seen')).toEqual([{ popupExtId: 'P-FIRST' }]);
    });
  });

  describe('seen marks', () => {
    // Only an explicit true prevents the mark; a missing flag behaves like false. Closing right
    // away neither cancels the mark nor sends a second one.
    it.each([
      ['a popup shown again and again is never marked seen', true, []],
      ['a popup shown once is marked seen as soon as it opens', false, [{ popupExtId: 'P-1' }]],
      ['a popup without the flag is marked seen as soon as it opens', undefined, [{ popupExtId: 'P-1' }]],
    ])('%s, even when closed at once', async (_case, unlimited, marks) => {
      const { fire, bodiesTo } = setup({}, () => textPopup('P-1', { is_unlimited: unlimited }));
      await expect(fire()).resolves.toBe(true);
      fireEvent.press(closeIcon());
      expect(bodiesTo('mark-popup-seen')).toEqual(marks);
    });

    it('a failed seen mark is reported while the popup works and closes', async () => {
      const { fire, answer } = setup();
      // Fails the seen mark alone and answers the other requests with a popup, so opening succeeds
      // while marking does not.
      answer((path) => {
        if (path === 'mark-popup-seen') throw new Error('seen mark failed');
        return textPopup('P-1');
      });
      const onClose = jest.fn();
      await expect(fire(EPopupTrigger.CarWashComplete, onClose)).resolves.toBe(true);
      expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'seen mark failed' }));
      fireEvent.press(closeIcon());
      expect(screen.queryByText('Text of P-1')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // An empty object is truthy, so the provider has to look at what the record holds and not
    // merely at whether there is a reply.
    it.each([
      ['an empty reply', undefined],
      ['null', null],
      ['an empty record', {}],
    ])('%s is no popup: nothing opens and nothing is marked', async (_case, reply) => {
      const onClose = jest.fn();
      const { fire, bodiesTo } = setup({}, () => reply);
      await expect(fire(EPopupTrigger.CarWashComplete, onClose)).resolves.toBe(false);
      expect(bodiesTo('mark-popup-seen')).toEqual([]);
      // The callback belongs to a popup that was shown; with none, the caller learns the outcome
      // from the false result.
      expect(onClose).not.toHaveBeenCalled();
    });

    it('a failed popup request is reported and fails the trigger; nothing opens and the next trigger asks again', async () => {
      const { fire, answer, screenLoads } = setup();
      answer(() => {
        throw new Error('no popups today');
      });
      // The failure reaches the caller as a rejection in addition to being logged, unlike a failed
      // seen mark, which is only logged.
      await expect(fire()).rejects.toThrow('no popups today');
      expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no popups today' }));
      answer(() => textPopup('P-1'));
      await expect(fire()).resolves.toBe(true);
      // The failed request plus the successful one: a failure leaves nothing behind that would
      // block the next event.
      expect(screenLoads()).toHaveLength(2);
    });
  });

  describe('close callback', () => {
    it('runs once when the popup is removed, and never for an event answered with no popup', async () => {
      // Read anew at each request, so assigning it changes the next reply. While it is undefined,
      // events are answered with no popup.
      let popup: PopupRecord | undefined;
      const { fire, animations } = setup({}, () => popup);
      const unanswered = jest.fn();
      await expect(fire(EPopupTrigger.CarWashComplete, unanswered)).resolves.toBe(false);

      popup = textPopup('P-1');
      const onClose = jest.fn();
      await fire(EPopupTrigger.CarWashComplete, onClose);
      fireEvent.press(closeIcon());
      expect(onClose).toHaveBeenCalledTimes(1);
      // Closing also stops any animation, even though this popup had none of its own.
      expect(animations.stopAnimation).toHaveBeenCalledTimes(1);

      // The next popup opened without a callback does not run the earlier one.
      await fire();
      // Closes the second popup, which was opened without a callback; a count still at 1 shows
      // that the earlier callback was dropped with its popup.
      fireEvent.press(closeIcon());
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(unanswered).not.toHaveBeenCalled();
    });

    it('an animation popup runs it when its animation ends, and takes later triggers meanwhile', async () => {
      // This kind of popup consists of its animation only, so there is nothing to press and the
      // end of the animation serves as the close.
      let popup: PopupRecord = { external_id__c: 'P-ANIM', popup_type__c: EPopupType.Animation, onOpenAnimation: { key: 'confetti' } };
      const { fire, animations } = setup({}, () => popup);
      const onClose = jest.fn();
      await expect(fire(EPopupTrigger.CarWashComplete, onClose)).resolves.toBe(true);
      expect(animations.playAnimation).toHaveBeenCalledWith('confetti', expect.any(Function));
      expect(onClose).not.toHaveBeenCalled();

      popup = textPopup('P-2');
      // True although the confetti has not ended, so a playing animation does not count as an open
      // popup.
      await expect(fire()).resolves.toBe(true);
      // Takes the end callback that the provider handed to the player; calling it stands in for
      // the animation finishing.
      const onEnd = animations.playAnimation.mock.calls[0][1] as () => void;
      act(() => onEnd());
      // A second end report must change nothing, since the close callback may run only once per
      // popup.
      act(() => onEnd());
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // With nothing to play no end report will ever come, so waiting for one would leave the caller
    // without its callback.
    it('an animation popup without an animation runs it at once', async () => {
      const { fire } = setup({}, () => ({ external_id__c: 'P-ANIM', popup_type__c: EPopupType.Animation }));
      const onClose = jest.fn();
      await fire(EPopupTrigger.CarWashComplete, onClose);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('plays the opening animation of a drawn popup without waiting for it', async () => {
      const { fire, animations } = setup({}, () => textPopup('P-1', { onOpenAnimation: { key: 'stars' } }));
      await fire();
      // Called with the key alone, without an end callback: for a drawn popup the close button
      // decides when it ends, not the animation.
      expect(animations.playAnimation).toHaveBeenCalledWith('stars');
      expect(screen.getByText('Text of P-1')).toBeTruthy();
    });
  });

  describe('popups that draw nothing', () => {
    // Each row gives the record's fields and a step that prepares the review prompt where one is
    // needed. They cover a prompt that succeeds, one that rejects, missing pages and an unknown
    // kind; in none of them is there anything the user could close.
    it.each<[string, Pick<PopupRecord, 'popup_type__c'> & Partial<PopupRecord>, () => void]>([
      ['a rate-app popup whose prompt opens', { popup_type__c: EPopupType.RateApp }, () => void tryRequest.mockResolvedValue(true)],
      ['a rate-app popup whose prompt fails', { popup_type__c: EPopupType.RateApp }, () => void tryRequest.mockRejectedValue(new Error('no store'))],
      ['a text popup without pages', { popup_type__c: EPopupType.Text, popupPages: [] }, () => undefined],
      ['a cancellation popup without pages', { popup_type__c: EPopupType.SubscriptionCancellation }, () => undefined],
      ['a kind without a view', { popup_type__c: 'Hologram' }, () => undefined],
    ])('%s is removed by itself, so the next trigger can show a popup', async (_case, fields, arrange) => {
      arrange();
      let popup: PopupRecord = { external_id__c: 'P-1', ...fields };
      const { fire } = setup({}, () => popup);
      const onClose = jest.fn();
      // True even though nothing appears: the result says that a popup was taken, not that it was
      // drawn.
      await expect(fire(EPopupTrigger.CarWashComplete, onClose)).resolves.toBe(true);
      // Waits because the review prompt settles asynchronously. The popup must be gone before the
      // next trigger, which would be refused otherwise.
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      popup = textPopup('P-2');
      await expect(fire()).resolves.toBe(true);
      expect(screen.getByText('Text of P-2')).toBeTruthy();
    });

    it('a rate-app popup asks for the review prompt', async () => {
      // The prompt does not open here, yet the request for it must still be made exactly once.
      tryRequest.mockResolvedValue(false);
      const { fire } = setup({}, () => ({ external_id__c: 'P-1', popup_type__c: EPopupType.RateApp }));
      await fire();
      await waitFor(() => expect(tryRequest).toHaveBeenCalledTimes(1));
    });

    it.each([
      ['with its button text', { custom_button_text: 'Send' }, { survey: { id: 'S-1' }, customButtonText: 'Send' }],
      ['without one', {}, { survey: { id: 'S-1' } }],
    ])('a survey popup opens the survey route %s and is gone at once', async (_case, extra, params) => {
      const { fire, service } = setup({}, () => ({ external_id__c: 'P-1', popup_type__c: EPopupType.Survey, survey: { id: 'S-1' }, ...extra }));
      const rootNav = createRootNavDouble();
      // The survey is shown through the root navigation, which the service receives only by this
      // call, so it has to come before the trigger.
      act(() => service().initialize(rootNav));
      const onClose = jest.fn();
      await fire(EPopupTrigger.ScreenLoad, onClose);
      expect(rootNav.navigate).toHaveBeenCalledWith('Survey', params);
      // Runs without any press, because the survey has its own route and the popup is finished
      // once navigation has started.
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  describe('requests', () => {
    it('sends the menu option, membership and current location of a trigger, leaving out what has no value', async () => {
      // The two ids differ on purpose: the expected LOC-7 shows that the external id is sent and
      // not the row's own id.
      const { fire, screenLoads } = setup({ isMember: true, currentLocation: { id: 1, external_id__c: 'LOC-7' } });
      await fire(EPopupTrigger.ScreenLoad, undefined, { external_id__c: 'MENU-HOME' });
      // A menu option without an external id gives no menuOptionExtId, while membership and
      // location are sent as before.
      await fire(EPopupTrigger.ScreenLoad, undefined, {});
      expect(screenLoads()).toEqual([
        { trigger: 'Screen Load', isMember: true, menuOptionExtId: 'MENU-HOME', locationExtId: 'LOC-7' },
        { trigger: 'Screen Load', isMember: true, locationExtId: 'LOC-7' },
      ]);
    });

    it('asks for "Friend Referred" then "Subscription Cancelled" at mount once loaded, and again for another account', async () => {
      const { bodiesTo, view, Providers } = setup({ loggedIn: true, attemptedToLoadUserLocation: true });
      await waitFor(() => expect(bodiesTo('get-popup')).toHaveLength(2));
      expect(bodiesTo('get-popup')).toEqual([
        { trigger: 'Friend Referred', isMember: false },
        { trigger: 'Subscription Cancelled', isMember: false },
      ]);
      // Only the account changes. The provider stays in the same place in the tree, so this tests
      // its reaction to the new account and not a fresh mount.
      view.rerender(
        <Providers session={{ accountIdHeader: 'ACC-2' }}>
          <PopupProvider />
        </Providers>,
      );
      await waitFor(() => expect(bodiesTo('get-popup')).toHaveLength(3));
      // The third request is the cancellation one alone, since cancellation belongs to the
      // account; Friend Referred is not asked again.
      expect(bodiesTo('get-popup')[2]).toEqual({ trigger: 'Subscription Cancelled', isMember: false });
    });

    it('asks for "Friend Referred" only once the first position attempt is done', async () => {
      // The position attempt is still open, so only the cancellation request may go out. It does
      // not wait for the position.
      const { bodiesTo, view, Providers } = setup({ loggedIn: true });
      await waitFor(() => expect(bodiesTo('get-popup')).toHaveLength(1));
      expect(bodiesTo('get-popup')[0].trigger).toBe('Subscription Cancelled');
      // Completing the attempt releases the request that was held back, which is why the order is
      // the reverse of the case above.
      view.rerender(
        <Providers session={{ attemptedToLoadUserLocation: true }}>
          <PopupProvider />
        </Providers>,
      );
      await waitFor(() => expect(bodiesTo('get-popup')).toHaveLength(2));
      expect(bodiesTo('get-popup')[1].trigger).toBe('Friend Referred');
    });
  });
});
