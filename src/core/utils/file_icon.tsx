import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FileIconLook {
  icon: IconName;
  color: string;
}

// By the end of the file name, case-sensitive; the first match wins.
const LOOKS: { endings: string[]; look: FileIconLook }[] = [
  { endings: ['.pdf'], look: { icon: 'picture-as-pdf', color: '#F44336' } },
  { endings: ['.doc', '.docx'], look: { icon: 'description', color: '#2196F3' } },
  { endings: ['.xls', '.xlsx'], look: { icon: 'table-chart', color: '#4CAF50' } },
  { endings: ['.jpg', '.jpeg', '.png'], look: { icon: 'image', color: '#FF9800' } },
  { endings: ['.mp4', '.mov'], look: { icon: 'videocam', color: '#9C27B0' } },
  { endings: ['.mp3', '.wav'], look: { icon: 'audiotrack', color: '#009688' } },
];

const GENERIC_FILE: FileIconLook = { icon: 'insert-drive-file', color: '#9E9E9E' };

/** The icon and colour for a file name. */
export function fileIconLook(fileName: string): FileIconLook {
  return LOOKS.find(({ endings }) => endings.some((ending) => fileName.endsWith(ending)))?.look ?? GENERIC_FILE;
}

/** An icon of the given size for a file name. */
export function getFileIcon(fileName: string, size: number): ReactElement {
  const { icon, color } = fileIconLook(fileName);
  return <MaterialIcons name={icon} size={size} color={color} />;
}

/** True when the name contains a document extension anywhere. */
export function isDoc(fileName: string): boolean {
  return ['.pdf', '.doc', '.docx', '.xls', '.xlsx'].some((extension) => fileName.includes(extension));
}

/** True when the name contains an image extension anywhere. */
export function isImage(fileName: string): boolean {
  return ['.jpg', '.png', '.jpeg'].some((extension) => fileName.includes(extension));
}
