/**
 * The card screen's state and its server work: the load on opening (or the prefill from the
 * profile), typing, saving, the two images, deleting, the theme and sharing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { selectCurrentUser } from '../../../state/slices/user';
import { useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { pickImage, type ImageSource } from '../../../ui/kit/pickImage';
import { shareFacility } from '../../../ui/kit/shareFacility';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { emptyCard, toPayload, type CardTheme, type DigitalCard } from './cardModel';
import {
  afterDelete,
  applyImageReply,
  applyReply,
  errorMessage,
  prefillFromUser,
  shareContent,
  validate,
  type CardImageKind,
  type CardState,
} from './cardScreenRules';
import { digitalCardApi } from './digitalCardApi';

/**
 * The members setField may write as plain text. Theme, visibility and address have their own
 * setters below, and the id and image addresses come only from server replies.
 */
type TextField = Exclude<
  keyof DigitalCard,
  'theme' | 'isPublic' | 'address' | 'id' | 'logoUrl' | 'profilePictureUrl'
>;

/**
 * Holds the form as one CardState, so that the card, its link and its saved mark change together.
 * Typing, replies and deletion all pass through update, and the handlers read the latest state
 * from stateRef instead of closing over a render's copy.
 */
export function useDigitalCard(translate: (key: string) => string) {
  const user = useAppSelector(selectCurrentUser);
  // Lets load read the current profile without depending on it; as a dependency, each profile
  // change would rebuild load, rerun the opening effect and fetch over what was typed.
  const userRef = useRef(user);
  userRef.current = user;
  const fieldErrors = useFieldErrors();
  const { setErrors, clear } = fieldErrors;
  const [state, setState] = useState<CardState>({
    card: emptyCard(),
    publicUrl: null,
    saved: false,
  });
  const stateRef = useRef(state);
  stateRef.current = state;
  const [firstLoad, setFirstLoad] = useState(true);
  // The text of a load that failed, until one answers: only an answer of "no card" may open a
  // new card, so nothing is saved over a stored card the screen could not read.
  const [loadError, setLoadError] = useState<string | null>(null);
  // False once the screen has closed; load checks it so that a late answer changes nothing and
  // raises no alert.
  const open = useRef(true);
  // Set by the first successful load, whether it brought a card or "no card"; saveCard does
  // nothing before that.
  const answered = useRef(false);
  // The new card as filled from the profile, while the user has not changed it: a profile that
  // arrives after the server said "no card" (a slow first load of the current user) fills it
  // again, and anything typed keeps it as typed.
  const untouchedPrefill = useRef<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [busyImage, setBusyImage] = useState<CardImageKind | null>(null);
  const [imageSheet, setImageSheet] = useState<CardImageKind | null>(null);
  const [themePicker, setThemePicker] = useState(false);
  const [fullPreview, setFullPreview] = useState(false);
  // Keeps the translator out of the callbacks' dependencies, so a new translate function on each
  // render does not rebuild them.
  const t = useRef(translate);
  t.current = translate;

  // Writes the ref at once instead of waiting for the render. Two changes in the same tick
  // therefore build on each other: setting the name and then the company keeps both.
  const update = useCallback((next: CardState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const load = useCallback(() => {
    setFirstLoad(true);
    digitalCardApi
      .mine()
      .then(reply => {
        if (!open.current) return;
        answered.current = true;
        setLoadError(null);
        const next: CardState = reply
          ? applyReply(reply)
          : { card: prefillFromUser(userRef.current), publicUrl: null, saved: false };
        // The prefill is remembered as text so that any later edit shows up as a difference. Null
        // marks a stored card, which the profile must never refill.
        untouchedPrefill.current = reply ? null : JSON.stringify(next.card);
        update(next);
      })
      .catch(error => {
        if (!open.current) return;
        const message = errorMessage(error, 'Try again');
        setLoadError(message);
        AppAlert.alert(t.current('Could not load card'), message);
      })
      .finally(() => {
        if (open.current) setFirstLoad(false);
      });
  }, [update]);

  // Runs when the profile changes, not on typing, and refills a new card that is still exactly as
  // prefilled.
  useEffect(() => {
    const prefilled = untouchedPrefill.current;
    if (prefilled === null || !user) return;
    const current = stateRef.current;
    // A saved card or any difference ends the refilling until another load answers. If the name
    // was filled as "Priya" and the user typed "Priya N", the texts differ and the typed card
    // stays.
    if (current.saved || JSON.stringify(current.card) !== prefilled) {
      untouchedPrefill.current = null;
      return;
    }
    const card = prefillFromUser(user);
    // The snapshot moves along with the card, so a further profile change still finds the two
    // equal and can fill it again.
    untouchedPrefill.current = JSON.stringify(card);
    update({ ...current, card });
  }, [user, update]);

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const setField = useCallback(
    (field: TextField, value: string) => {
      update({ ...stateRef.current, card: { ...stateRef.current.card, [field]: value } });
      // These are the two fields validate can mark, so only they have an error to clear while
      // typing.
      if (field === 'name' || field === 'company') clear(field);
    },
    [clear, update],
  );

  const setStreet = useCallback(
    (street: string) => {
      const card = stateRef.current.card;
      // Spreading an absent address adds nothing, so a card without one gets just the street;
      // city, state and the other members are carried over.
      update({ ...stateRef.current, card: { ...card, address: { ...card.address, street } } });
    },
    [update],
  );

  const setPublic = useCallback(
    (isPublic: boolean) =>
      update({ ...stateRef.current, card: { ...stateRef.current.card, isPublic } }),
    [update],
  );

  const setTheme = useCallback(
    (theme: CardTheme) =>
      update({ ...stateRef.current, card: { ...stateRef.current.card, theme } }),
    [update],
  );

  /** Checks and saves the card; true once the server has it. */
  const saveCard = useCallback(
    async (announce: boolean): Promise<boolean> => {
      // Before the first answer it is unknown whether a card is stored, and a save could overwrite
      // it.
      if (!answered.current) return false;
      const errors = validate(stateRef.current.card);
      setErrors(errors);
      if (Object.keys(errors).length > 0) return false;
      setSaving(true);
      try {
        const reply = await digitalCardApi.save(toPayload(stateRef.current.card));
        // The server's reply becomes the form, which brings in the id, the public link and any
        // value the server changed, and marks the card as saved.
        update(applyReply(reply));
        if (announce) {
          AppAlert.alert(t.current('Saved'), t.current('Your digital card is up to date.'));
        }
        return true;
      } catch (error) {
        AppAlert.alert(t.current('Could not save'), errorMessage(error, 'Please try again'));
        return false;
      } finally {
        setSaving(false);
      }
    },
    [setErrors, update],
  );

  const handleSave = useCallback(() => saveCard(true), [saveCard]);

  const handleImagePicker = useCallback(
    async (kind: CardImageKind) => {
      // An image needs a stored card, so an unsaved one is saved first, without the success alert.
      // If the check or the save fails, the sheet stays closed and the field errors or the alert
      // say why.
      if (!stateRef.current.saved && !(await saveCard(false))) return;
      setImageSheet(kind);
    },
    [saveCard],
  );

  // The common frame of uploads and removals: marks which image is busy, merges the reply and
  // reports a failure under the given title, which is translated only when shown.
  const runImageCall = useCallback(
    async (kind: CardImageKind, call: () => Promise<unknown>, title: string) => {
      setBusyImage(kind);
      try {
        const reply = (await call()) as Parameters<typeof applyImageReply>[1];
        // The card is read after the call has finished, so text typed during a slow upload is
        // kept; the reply contributes only the id, the images and the link.
        update(applyImageReply(stateRef.current.card, reply));
      } catch (error) {
        AppAlert.alert(t.current(title), errorMessage(error, 'Please try again'));
      } finally {
        setBusyImage(null);
      }
    },
    [update],
  );

  const handlePickImage = useCallback(
    async (kind: CardImageKind, source: ImageSource) => {
      setImageSheet(null);
      const image = await pickImage(source);
      // Nothing was picked, so no image is marked busy and no request is made.
      if (!image) return;
      await runImageCall(
        kind,
        () =>
          kind === 'logo' ? digitalCardApi.uploadLogo(image) : digitalCardApi.uploadPhoto(image),
        'Upload failed',
      );
    },
    [runImageCall],
  );

  const handleRemoveImage = useCallback(
    async (kind: CardImageKind) => {
      setImageSheet(null);
      await runImageCall(
        kind,
        () => (kind === 'logo' ? digitalCardApi.removeLogo() : digitalCardApi.removePhoto()),
        'Could not remove',
      );
    },
    [runImageCall],
  );

  const deleteNow = useCallback(async () => {
    // Shares the saving flag with saveCard, so the screen shows one busy state for both.
    setSaving(true);
    try {
      await digitalCardApi.remove();
      // The texts stay in the form but the card counts as unsaved again, so picking an image
      // afterwards first stores a new card.
      update(afterDelete(stateRef.current.card));
    } catch (error) {
      AppAlert.alert(t.current('Could not delete'), errorMessage(error, 'Please try again'));
    } finally {
      setSaving(false);
    }
  }, [update]);

  // Only asks; the deletion starts from the Delete button's press, and Cancel has no handler.
  const handleDelete = useCallback(() => {
    AppAlert.alert(
      t.current('Delete this card?'),
      t.current('The shared link stops working and the images are removed.'),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            deleteNow();
          },
        },
      ],
    );
  }, [deleteNow]);

  const handleShare = useCallback(async () => {
    const { card, publicUrl } = stateRef.current;
    // The platform decides whether the link is also passed as a separate address, which
    // shareContent leaves out on Android.
    const outcome = await shareFacility.share(shareContent(card, publicUrl, Platform.OS));
    // Failures are only logged, without an alert; other outcomes, such as a sheet closed by the
    // user, pass silently.
    if (outcome.status === 'failed' || outcome.status === 'unavailable') {
      console.error('Error sharing card:', outcome.message);
    }
  }, []);

  // Spreads card, publicUrl and saved from the rendered state, not from the ref, so the screen
  // draws what React committed.
  return {
    ...state,
    firstLoad,
    loadError,
    reload: load,
    saving,
    busyImage,
    imageSheet,
    closeImageSheet: () => setImageSheet(null),
    themePicker,
    setThemePicker,
    fullPreview,
    setFullPreview,
    fieldErrors,
    setField,
    setStreet,
    setPublic,
    setTheme,
    handleSave,
    handleImagePicker,
    handlePickImage,
    handleRemoveImage,
    handleDelete,
    handleShare,
  };
}
