// The parts chat and comment bubbles are made of.
export {RenderRichText, type RenderRichTextProps} from './RenderRichText';
export {ReplyToView, type ReplyToViewProps} from './ReplyToView';
export {LikeView, type LikeViewProps} from './LikeView';
export {
  Chip,
  DayChip,
  GroupInfoView,
  IsEditedView,
  IsForwardedView,
  type GroupInfoViewProps,
} from './labels';
export {MediaPreviewView, type MediaPreviewViewProps} from './MediaPreviewView';
export {VoiceMessagePlayer, type VoiceMessagePlayerProps} from './VoiceMessagePlayer';
export {plainMessageText} from './plainText';
export {Bubble, LikeRoom, SenderPicture, TimeLine, type BubbleProps} from './Bubble';
