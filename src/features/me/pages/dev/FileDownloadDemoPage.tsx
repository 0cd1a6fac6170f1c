/*
 * Runs one download per tap and puts its outcome, good or bad, into a single line of text. The
 * host is looked up anew on each run, then the adapter starts a job whose promise gives the
 * figures to show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getApiUrl } from '@/core/config/hosts';
import { fileAdapter } from '@/core/platform/fileDownload';
import { Button } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// Test builds: downloads a small file of the service through the phone's file download and
// shows its status and size.

const DEMO_PATH = '/health';
/**
 * The name is fixed, so every run writes to the same path in the documents directory.
 */
const DEMO_FILE = 'file_download_demo';

export function FileDownloadDemoPage() {
  const [result, setResult] = useState('');
  const download = async () => {
    try {
      // Inside the `try`, so a failed host lookup shows up in the result line just like a failed
      // download.
      const hosts = await getApiUrl();
      const job = fileAdapter.downloadFile({
        fromUrl: `${hosts.hostPort}${DEMO_PATH}`,
        toFile: `${fileAdapter.documentDirectoryPath()}/${DEMO_FILE}`,
      });
      // The status is not judged: a job that resolves with 404 and 9 bytes shows `404 9 B`.
      const { statusCode, bytesWritten } = await job.promise;
      setResult(`${statusCode} ${bytesWritten} B`);
    } catch (e) {
      // Shows the error's name without its message, such as `failed: TypeError`; for a thrown
      // value that is no Error its type stands there, such as `failed: string`.
      setResult(`failed: ${e instanceof Error ? e.name : typeof e}`);
    }
  };
  return (
    <View testID="file-download-page" style={styles.page}>
      <Button.ActiveButton
        testID="file-download-run"
        title="下载"
        onPress={() => void download()}
      />
      <SubText testID="file-download-result" t14 color={COLOR.TextLightBlack} style={styles.result}>
        {result}
      </SubText>
    </View>
  );
}

export default FileDownloadDemoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, padding: scaleSize(40) },
  result: { marginTop: scaleSize(40) },
});
