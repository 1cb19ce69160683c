// A page for the browser tests only: the picture and file picker sheet, hosted as the upload
// screen will host it, reporting what it hands over with the bytes behind each item.
//   ?multiple=1   several items from the library and the files
//   ?quality=0.5  picture quality
//   ?kinds=any    what the library offers
import React, {useState} from 'react';
import {AppRegistry, Pressable, Text, View} from 'react-native';
import {SystemAlertHost, type MediaKind} from '#/platform';
import {PicturePickerModel, type PickResult} from '#/ui/dialogs/PicturePickerModel';
import type {HandedItem, HandedPick, PickerCheck} from './picker.records';

const events: HandedPick[] = [];
/** What the sheet reported, in its order; the items' bytes are read after. */
const order: string[] = [];
const check: PickerCheck = {events, order};
(window as unknown as {pickerCheck: PickerCheck}).pickerCheck = check;

const query = new URLSearchParams(window.location.search);
const multiple = query.get('multiple') === '1';
const quality = query.has('quality') ? Number(query.get('quality')) : undefined;
const kinds = (query.get('kinds') ?? undefined) as MediaKind | undefined;

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

interface AnyItem {
  uri: string;
  type: string;
  name?: string;
  fileName?: string;
  size?: number;
  fileSize?: number;
  file?: Blob;
}

async function handed(item: AnyItem): Promise<HandedItem> {
  const served = await (await fetch(item.uri)).blob();
  return {
    uri: item.uri,
    type: item.type,
    name: item.name ?? item.fileName ?? '',
    size: item.size ?? item.fileSize ?? -1,
    fileBytes: item.file ? await base64(item.file) : null,
    uriBytes: await base64(served),
  };
}

async function record({option, res}: PickResult): Promise<void> {
  const list: AnyItem[] = Array.isArray(res) ? res : [res];
  events.push({
    option,
    isList: Array.isArray(res),
    items: await Promise.all(list.map(handed)),
  });
}

function PickerCheck() {
  const [visible, setVisible] = useState(true);
  return (
    <View style={{flex: 1}}>
      <Pressable testID="check.open" onPress={() => setVisible(true)}>
        <Text>Open the sheet</Text>
      </Pressable>
      <PicturePickerModel
        isVisible={visible}
        multiple={multiple}
        {...(quality === undefined ? {} : {quality})}
        {...(kinds === undefined ? {} : {gallaryMediaType: kinds})}
        onPickFile={result => {
          // As every caller does: the sheet is hidden from here.
          setVisible(false);
          order.push('pick');
          void record(result);
        }}
        onClose={() => {
          setVisible(false);
          order.push('close');
        }}
      />
      <SystemAlertHost />
    </View>
  );
}

AppRegistry.registerComponent('pickerCheck', () => PickerCheck);
AppRegistry.runApplication('pickerCheck', {rootTag: document.getElementById('root')});
