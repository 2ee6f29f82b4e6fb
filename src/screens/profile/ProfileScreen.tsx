/*
 * Draws the worker's profile page from the user record held in UserStore and asks for that record
 * again whenever the screen gains focus. Until a record exists, the page is a loading view, or a
 * failure view with a retry button once a request has failed. The choice cards save through one
 * shared function that resolves whether the change was accepted, which lets a card fall back after
 * a refusal. That function then asks for the record again, and the answer reaches the cards as
 * props. Logging out goes through AuthStore and is possible from the failure view too.
 */
import { useFocusEffect } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useRef, useState } from "react";
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { Clients, Hours, Places } from "../../api/codes";
import { listUpdate, workingStatusUpdate, type ProfileChange } from "../../api/profileUpdates";
import type { FailureKind } from "../../api/ServiceError";
import type { User } from "../../api/types";
import { useTitleFocus } from "../../app/useTitleFocus";
import { AccentButton } from "../../components/AccentButton";
import { Column } from "../../components/Column";
import { EmptyState } from "../../components/EmptyState";
import { failureText } from "../../components/failureText";
import { LoadingView } from "../../components/LoadingView";
import { showAlert } from "../../platform/alert";
import { AuthStore } from "../../stores/AuthStore";
import { UserStore } from "../../stores/UserStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { layout } from "../../theme/layout";
import { radius, spacing } from "../../theme/spacing";
import { AvailabilityCard } from "./AvailabilityCard";
import { ContactDialog } from "./ContactDialog";
import { PersonalInfoCard } from "./PersonalInfoCard";
import { WorkingStatusCard } from "./WorkingStatusCard";

/**
 * Metro resolves `require` for an asset while bundling, so the path has to stay a literal string.
 */
const cover = require("../../assets/profileCover.jpg");

/**
 * Side of the square picture frame; the header's negative margin is derived from it, so both
 * change together.
 */
const PICTURE_SIZE = 116;
/** The cover's frame on a phone 390 wide is 190 tall; a wider column keeps its proportions. */
const COVER_ASPECT = 390 / 190;
/**
 * One shared array for records without a list, so the cards get the same object on every render
 * instead of a fresh `[]`.
 */
const NO_CODES: readonly number[] = [];

/**
 * Joins the titles with commas, so ["A", "B"] gives "A, B". A missing list and an empty one both
 * end as a single space, so the line under the name is never given an empty string.
 */
function jobTitles(user: User): string {
  const titles = user.title?.join(", ") ?? "";
  return titles === "" ? " " : titles;
}

/** The worker's own record: working status, availability, personal data, contact and logout. */
export function ProfileScreen() {
  const { state, getDetails, update } = useStore(UserStore.Context);
  const { logout } = useStore(AuthStore.Context);
  // Undefined or null until a record has been loaded; the early return below is what lets the rest
  // of the page read its fields.
  const user = state.user;
  // Starts true and is turned off by the picture's `onLoad` alone, so a picture that never loads
  // leaves the indicator showing.
  const [pictureLoading, setPictureLoading] = useState(true);
  const [dialogVisible, setDialogVisible] = useState(false);
  const titleFocus = useTitleFocus();
  // What went wrong when the first record could not be loaded: the failure view stands in for it.
  const [loadFailure, setLoadFailure] = useState<FailureKind | null>(null);
  // A ref and not state: it is read and set at once, so a second refusal arriving before the next
  // render already sees it, and changing it draws nothing.
  const alertShown = useRef(false);
  // The width used is the window's, capped at the column's. A used width of 312, for example,
  // gives 312 / (390 / 190) = 152.
  const coverHeight = Math.min(useWindowDimensions().width, layout.columnWidth) / COVER_ASPECT;

  // Kept stable with `useCallback` because `useFocusEffect` runs its effect again when the
  // function changes; a new function on each render would ask for the record after every render.
  // It returns nothing, since a returned value would be taken as the effect's cleanup.
  const load = useCallback(() => {
    // Cleared before asking, so that "Riprova" swaps the failure view for the loading view while
    // the new request runs.
    setLoadFailure(null);
    // The value `getDetails` resolves to goes straight into the state: a failure kind shows the
    // failure view, null leaves it hidden.
    void getDetails().then(setLoadFailure);
  }, [getDetails]);

  useFocusEffect(load);

  /** Sends one change; a refused one is told once at a time and the record is asked again. */
  const send = useCallback(
    async (change: ProfileChange) => {
      const saved = await update(change);
      if (saved) return true;
      // Not awaited, so the card learns of the refusal without waiting for the new record. The
      // outcome is dropped here and `loadFailure` stays as it was.
      void getDetails();
      // Several cards can be refused close together; the flag stays up until "OK" is pressed, so
      // those refusals share one alert.
      if (!alertShown.current) {
        alertShown.current = true;
        showAlert("Modifica non salvata. Riprova.", "", [
          { text: "OK", onPress: () => (alertShown.current = false) },
        ]);
      }
      // The card's `save` resolves to this; `useConfirmedChoice` answers false by showing its last
      // confirmed value again.
      return false;
    },
    [update, getDetails],
  );

  // The same function opens the dialog from the personal-data card and closes it from the dialog
  // itself. The updater form reads the current value, so no dependency is needed.
  const toggleModal = useCallback(() => setDialogVisible((visible) => !visible), []);

  function leave() {
    // Puts the indicator back for whichever picture is drawn next, as the flag would otherwise
    // still be false from the last one.
    setPictureLoading(true);
    // Called without arguments, so `expired` keeps its default of false and the sign-in screen
    // does not speak of an expired session.
    return logout();
  }

  // Built before the early return because both the failure view and the full page use it.
  const logoutButton = (
    <AccentButton title="Esci dall'account" onPress={leave} style={styles.logout} />
  );

  // The failure is looked at just while there is no record; with one in the store, a failed
  // refresh does not replace the page.
  if (!user) {
    if (!loadFailure) return <LoadingView />;
    return (
      <Column style={styles.failed}>
        <EmptyState
          title="Impossibile caricare i dati"
          text={failureText(loadFailure)}
          buttonTitle="Riprova"
          onPress={load}
        />
        {logoutButton}
      </Column>
    );
  }

  // The choice cards receive the whole `user` as `record` as well as their own value, because a
  // new record object is the sign to drop a local choice. A missing `isWorking` counts as "No",
  // and a missing list as no codes selected.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Column>
        <Image
          source={cover}
          accessibilityLabel=""
          style={{ width: "100%", height: coverHeight }}
          contentFit="cover"
          accessible={false}
        />
        <View style={styles.header}>
          <View style={styles.pictureFrame}>
            {/* Without an address there is no picture to ask for: the indicator stays on the frame. */}
            {user.personalPicture !== undefined && (
              <Image
                source={{ uri: user.personalPicture }}
                style={styles.picture}
                contentFit="cover"
                accessibilityLabel="Foto del profilo"
                onLoad={() => setPictureLoading(false)}
              />
            )}
            {pictureLoading && (
              <ActivityIndicator
                size="large"
                color={colors.accent}
                accessibilityLabel="Caricamento immagine"
                style={styles.pictureBusy}
              />
            )}
          </View>
          <Text style={styles.name} accessibilityRole="header" {...titleFocus}>
            {user.name}
          </Text>
          <Text style={styles.titles}>{jobTitles(user)}</Text>
        </View>
        <View style={styles.cards}>
          <WorkingStatusCard
            record={user}
            isWorking={user.isWorking === true}
            save={(working) => send(workingStatusUpdate(working))}
          />
          <AvailabilityCard
            title="Qual è la tua disponibilità oraria?"
            options={Hours}
            record={user}
            codes={user.availability ?? NO_CODES}
            save={(codes) => send(listUpdate("availability", codes))}
          />
          <AvailabilityCard
            title="Saresti disposto all'assistenza di..."
            options={Clients}
            record={user}
            codes={user.availableToSupport ?? NO_CODES}
            save={(codes) => send(listUpdate("clients", codes))}
          />
          <AvailabilityCard
            title="Saresti disposto a lavorare..."
            options={Places}
            record={user}
            codes={user.availableIn ?? NO_CODES}
            save={(codes) => send(listUpdate("location", codes))}
          />
          <PersonalInfoCard info={user} onSubmit={toggleModal} />
        </View>
        {logoutButton}
      </Column>
      <ContactDialog visible={dialogVisible} onClose={toggleModal} />
    </ScrollView>
  );
}

/**
 * The header's top margin is -116 / 2 = -58, which lifts the upper half of the picture frame over
 * the cover. `overflow: "hidden"` clips the picture to the round frame, and the absolute indicator
 * lies over the picture without taking space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  failed: { flex: 1, backgroundColor: colors.background, paddingBottom: spacing.xxl },
  header: {
    alignItems: "center",
    marginTop: -PICTURE_SIZE / 2,
    paddingHorizontal: spacing.l,
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: radius.round,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.border,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "100%", height: "100%" },
  pictureBusy: { position: "absolute" },
  name: {
    marginTop: spacing.m,
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    color: colors.title,
    textAlign: "center",
  },
  titles: {
    marginTop: spacing.xs,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.subtitle,
    color: colors.accent,
    textAlign: "center",
  },
  cards: { gap: spacing.l, paddingHorizontal: spacing.l, marginTop: spacing.xl },
  logout: { marginHorizontal: spacing.l, marginTop: spacing.xl },
});
