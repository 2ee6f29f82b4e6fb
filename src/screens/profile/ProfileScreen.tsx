import { useFocusEffect } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import { workingStatusUpdate } from "../../api/profileUpdates";
import type { User } from "../../api/types";
import { AccentButton } from "../../components/AccentButton";
import { CheckmarkCard } from "../../components/CheckmarkCard";
import { LoadingView } from "../../components/LoadingView";
import { PersonalInfoCard } from "../../components/PersonalInfoCard";
import { SegmentedControlCard } from "../../components/SegmentedControlCard";
import { showAlert } from "../../platform/alert";
import { UserStore } from "../../stores/UserStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";
import { ContactDialog } from "./ContactDialog";
import { logout } from "./logout";

const cover = require("../../assets/profileCover.jpg");

const PICTURE_SIZE = 116;

function jobTitles(user: User): string {
  const titles = Array.isArray(user.title) ? user.title.join(", ") : "";
  return titles === "" ? " " : titles;
}

/** The worker's own record: working status, availability, personal data, contact and logout. */
export function ProfileScreen() {
  const { state, getDetails, update, clearUser } = useStore(UserStore.Context);
  const user = state.user;
  const [pictureLoading, setPictureLoading] = useState(true);
  const [dialogVisible, setDialogVisible] = useState(false);
  // A new key rebuilds the cards from the record, undoing a choice the service did not keep.
  const [cardsKey, setCardsKey] = useState(0);
  const alertShown = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      getDetails();
    }, [getDetails]),
  );

  const send = useCallback(
    async (userInfo: string) => {
      const saved = await update({ userInfo });
      if (saved || !live.current) return;
      setCardsKey((key) => key + 1);
      getDetails();
      if (alertShown.current) return;
      alertShown.current = true;
      showAlert("Modifica non salvata. Riprova.", "", [
        { text: "OK", onPress: () => (alertShown.current = false) },
      ]);
    },
    [update, getDetails],
  );

  const toggleModal = useCallback(() => setDialogVisible((visible) => !visible), []);

  if (!user) return <LoadingView />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={cover}
        accessibilityLabel=""
        style={styles.cover}
        contentFit="cover"
        accessible={false}
      />
      <View style={styles.header}>
        <View style={styles.pictureFrame}>
          <Image
            source={{ uri: user.personalPicture }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Foto del profilo"
            onLoad={() => setPictureLoading(false)}
          />
          {pictureLoading && (
            <ActivityIndicator size="large" color={colors.accent} style={styles.pictureBusy} />
          )}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {user.name}
        </Text>
        <Text style={styles.titles}>{jobTitles(user)}</Text>
      </View>
      <View style={styles.cards} key={cardsKey}>
        <SegmentedControlCard
          value={user.isWorking}
          changedValue={(working) => send(workingStatusUpdate(working))}
        />
        <CheckmarkCard
          availability={user.availability ?? []}
          availableToSupport={user.availableToSupport ?? []}
          location={user.availableIn ?? []}
          onSelect={({ userInfo }) => send(userInfo)}
        />
        <PersonalInfoCard info={user} onSubmit={toggleModal} />
      </View>
      <AccentButton
        title="Esci dall'account"
        onPress={() => logout({ setBusy: setPictureLoading, clearUser })}
        style={styles.logout}
      />
      <ContactDialog visible={dialogVisible} onClose={toggleModal} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  cover: { width: "100%", height: 190 },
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
