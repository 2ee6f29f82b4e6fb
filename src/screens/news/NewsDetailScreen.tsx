import { useCallback, useEffect, useMemo, useState } from "react";

import { pictureRequest } from "../../api/pictureAuth";
import { storage } from "../../api/storage";
import { StorageKeys } from "../../api/storageKeys";
import type { ScreenProps } from "../../app/routes";
import { useOpenedRecord } from "../../app/useOpenedRecord";
import { DetailPage } from "../../components/DetailPage";
import { config } from "../../config";
import { warn } from "../../log";
import { LoadingPicture } from "./LoadingPicture";

/** One news item: its date, title and text at once, its picture once the token is read. */
export function NewsDetailScreen(props: ScreenProps<"NewsDetail">) {
  const news = useOpenedRecord("news", props, "News");
  const image = news?.image;
  // Undefined until the stored value has been read.
  const [authorization, setAuthorization] = useState<string | null>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    storage
      .getItem(StorageKeys.token)
      .catch((error: unknown) => {
        warn(`Read token error: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      })
      .then((value) => {
        if (!live) return;
        setAuthorization(value);
        setLoading(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // expo-image fetches again whenever the source object changes.
  const source = useMemo(
    () =>
      authorization === undefined || image === undefined
        ? null
        : pictureRequest(image, config.apiUrl, authorization),
    [authorization, image],
  );
  const onLoad = useCallback(() => setLoading(false), []);

  if (!news) return null;
  return (
    <DetailPage
      cover={
        <LoadingPicture source={source} loading={loading && source !== null} onLoad={onLoad} />
      }
      updatedAt={news.updatedAt}
      title={news.title}
      text={news.text}
    />
  );
}
